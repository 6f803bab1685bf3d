import type { GroupInput } from './groupInput';
import { PickField } from './PickField';

/** A picked day, shown and read as "DD/MM/YYYY". */
export class DateInput extends PickField implements GroupInput {
  protected readonly mode = 'date';
  protected readonly pattern = 'DD/MM/YYYY';

  getText(): string | null {
    return this.pickedText();
  }
}
