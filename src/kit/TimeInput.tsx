import type { GroupInput } from './InputGroup';
import { PickField } from './PickField';

/** A picked time of day, shown and read as "hh[h]mm": 12-hour clock, no AM or PM marker. */
export class TimeInput extends PickField implements GroupInput {
  protected readonly mode = 'time';
  protected readonly pattern = 'hh[h]mm';

  getText(): string | null {
    return this.pickedText();
  }
}
