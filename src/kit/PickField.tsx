import { Component } from 'react';

import { DateTimePicker, type PickerMode } from '#/kit/device/dateTimePicker';

import { TextInput, type TextInputProps } from './TextInput';
import { Touchable } from './Touchable';
import { DateTime } from './utils/DateTime';

/** A pick field takes the kit text field's properties; its text is the formatted pick. */
export type PickFieldProps = Omit<TextInputProps, 'defaultValue' | 'editable' | 'isText'> & {
  /** Button texts of the picker, where the platform's picker has none of its own. */
  confirmText?: string;
  cancelText?: string;
  /**
   * The earliest pick taken, asked when the picker opens and again when a pick is confirmed;
   * none: any. The picker starts no earlier, and an earlier pick is refused.
   */
  earliest?: () => Date | undefined;
  /** A pick earlier than `earliest` was refused: the field keeps what it had. */
  onTooEarly?: () => void;
  /** A pick was taken. */
  onPick?: (value: Date) => void;
};

type PickFieldState = {
  open: boolean;
  /** The last confirmed pick. */
  value: Date | null;
  /** Where the picker starts when it opens: the last pick, else the moment it opened. */
  start: Date;
  /** The earliest pick offered while the picker is open. */
  minimum: Date | undefined;
};

/**
 * A field that looks like a text field but is picked rather than typed: a press (or `focus`)
 * opens the platform's picker, and the confirmed value is shown formatted by `pattern`.
 */
export abstract class PickField<Props extends PickFieldProps = PickFieldProps> extends Component<
  Props,
  PickFieldState
> {
  protected abstract readonly mode: PickerMode;
  protected abstract readonly pattern: string;

  override state: PickFieldState = {
    open: false,
    value: null,
    start: new Date(),
    minimum: undefined,
  };

  focus(): void {
    const minimum = this.props.earliest?.();
    this.setState(({ value }) => {
      const start = value ?? new Date();
      return { open: true, start: minimum && start < minimum ? minimum : start, minimum };
    });
  }

  /** The pick as shown, or null before the first pick. */
  protected pickedText(): string | null {
    const { value } = this.state;
    return value ? DateTime.format(this.pattern, value) : null;
  }

  private readonly open = () => this.focus();
  private readonly confirm = (value: Date) => {
    const earliest = this.props.earliest?.();
    if (earliest && value < earliest) {
      this.setState({ open: false }, this.props.onTooEarly);
      return;
    }
    this.setState({ open: false, value }, () => this.props.onPick?.(value));
  };
  private readonly cancel = () => this.setState({ open: false });

  override render() {
    const { confirmText, cancelText, testID, earliest, onTooEarly, onPick, ...field } = this
      .props as PickFieldProps;
    return (
      <>
        {/* Named by what it shows (its pick, else the placeholder), as it is seen. */}
        <Touchable onPress={this.open} testID={testID}>
          <TextInput
            {...field}
            defaultValue={this.pickedText() ?? undefined}
            isText
            pointerEventsContainer="none"
          />
        </Touchable>
        <DateTimePicker
          visible={this.state.open}
          mode={this.mode}
          title={field.placeholder}
          value={this.state.start}
          minimum={this.state.minimum}
          onConfirm={this.confirm}
          onCancel={this.cancel}
          confirmText={confirmText}
          cancelText={cancelText}
        />
      </>
    );
  }
}
