import { PickField } from './PickField';

/** A picked day and time, shown as "DD/MM/YYYY, hh:mm A"; it reads as the picked value itself. */
export class DateTimeInput extends PickField {
  protected readonly mode = 'datetime';
  protected readonly pattern = 'DD/MM/YYYY, hh:mm A';

  getText(): Date | null {
    return this.state.value;
  }
}
