/** What the picker lets the user choose: a day, a time of day, or both. */
export type PickerMode = 'date' | 'time' | 'datetime';

export type DateTimePickerProps = {
  /** The picker is up while this is set. */
  visible: boolean;
  mode: PickerMode;
  /** Where the picker starts. */
  value: Date;
  /** The earliest value the picker offers, where the platform's picker can hold one back. */
  minimum?: Date;
  /** The user confirmed this value; the owner closes the picker. */
  onConfirm(value: Date): void;
  /** The user left without choosing; the owner closes the picker. */
  onCancel(): void;
  /** What is being picked: names the picker for those who cannot see it. */
  title?: string;
  /** Texts of the two buttons, where the platform's picker has none of its own. */
  confirmText?: string;
  cancelText?: string;
};
