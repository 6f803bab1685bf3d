import type { GroupInput } from './groupInput';
import { PickField, type PickFieldProps } from './PickField';

export type TimeInputProps = PickFieldProps & {
  /**
   * 12 (the default): "hh[h]mm", the hour of the 12-hour clock with no AM or PM marker, so
   * 02h30 may be morning or afternoon; 24: "HH[h]mm", which tells them apart.
   */
  clock?: 12 | 24;
};

/** A picked time of day, shown and read as "hh[h]mm", or "HH[h]mm" on the 24-hour clock. */
export class TimeInput extends PickField<TimeInputProps> implements GroupInput {
  protected readonly mode = 'time';

  protected get pattern(): string {
    return this.props.clock === 24 ? 'HH[h]mm' : 'hh[h]mm';
  }

  getText(): string | null {
    return this.pickedText();
  }
}
