import {
  Children,
  cloneElement,
  Component,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  type DimensionValue,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { GroupedInputProps, GroupInput } from './groupInput';
import { TextInput } from './TextInput';

export type InputGroupProps = {
  style?: StyleProp<ViewStyle>;
  /** The gap above each input but the first. */
  spacing?: number;
  /** The last input was submitted, or the last failed check passed. */
  onInputSubmit?: () => void;
  /** A submit moved the focus on from the input at `position`. */
  onInputFocus?: (position: number) => void;
  children?: ReactNode;
};

type Failure = { index: number; errorType: string; text: string };

type Binding = {
  ref: (input: GroupInput | null) => void;
  submit: () => void;
  validate: (text: string, kind: string) => void;
};

type ChildProps = GroupedInputProps & { onSubmitEditing?: () => void };

/**
 * A form of inputs in order: the return key walks from each input to the next and the last one
 * submits. Children are addressed by position; a position without an input (an empty slot)
 * still counts.
 */
export class InputGroup extends Component<InputGroupProps> {
  private readonly inputs: (GroupInput | null)[] = [];
  private readonly bindings: Binding[] = [];
  /** Inputs whose check failed, in the order in which they failed. */
  private validateForm: Failure[] = [];
  private lastInput = -1;

  getText(position: number): string | null {
    return this.inputs[position]?.getText() ?? null;
  }

  /** The text of every position up to the last input, "" where a position holds none. */
  getAllText(): (string | null)[] {
    return Array.from({ length: this.lastInput + 1 }, (_, position) => {
      const input = this.inputs[position];
      return input ? input.getText() : '';
    });
  }

  focus(position: number): void {
    this.inputs[position]?.focus();
  }

  clearText(position: number): void {
    this.inputs[position]?.clearText?.();
  }

  private submit(position: number): void {
    if (position === this.lastInput) {
      this.props.onInputSubmit?.();
      return;
    }
    const next = this.inputs[position + 1];
    if (next) {
      next.focus();
      this.props.onInputFocus?.(position);
    }
  }

  private validate(position: number, text: string, kind: string): void {
    if (kind === 'none') {
      this.validateForm = this.validateForm.filter((failure) => failure.index !== position);
    } else if (!this.validateForm.some((failure) => failure.index === position)) {
      this.validateForm.push({ index: position, errorType: kind, text });
    }
    const earliest = this.validateForm[0];
    if (earliest) this.focus(earliest.index);
    else this.submit(position);
  }

  /** Handlers made once per position, so that redrawing the group does not rebind its inputs. */
  private binding(position: number): Binding {
    this.bindings[position] ??= {
      ref: (input) => {
        this.inputs[position] = input;
      },
      submit: () => this.submit(position),
      validate: (text, kind) => this.validate(position, text, kind),
    };
    return this.bindings[position];
  }

  private arrange(child: ReactElement<ChildProps>, position: number, first: number): ReactNode {
    const own = child.props;
    const ownMargin: DimensionValue | undefined = StyleSheet.flatten(own.style)?.marginTop;
    const marginTop = position === first ? 0 : ownMargin || (this.props.spacing ?? 0);
    const binding = this.binding(position);
    const settings: ChildProps = {
      style: { marginTop },
      returnKeyType: own.returnKeyType ?? (position === this.lastInput ? 'done' : 'next'),
      ref: binding.ref,
    };
    return cloneElement(
      child,
      child.type === TextInput
        ? { ...settings, onSubmitEditing: binding.submit }
        : { ...settings, focusOnError: false, onShouldReturn: binding.validate },
    );
  }

  override render() {
    // Children.forEach and Children.map keep empty slots (null, false) at their positions.
    const positions: number[] = [];
    Children.forEach(this.props.children, (child, position) => {
      if (isValidElement(child)) positions.push(position);
    });
    this.lastInput = positions.at(-1) ?? -1;
    const first = positions[0] ?? -1;
    return (
      <View style={this.props.style}>
        {Children.map(this.props.children, (child, position) =>
          isValidElement<ChildProps>(child) ? this.arrange(child, position, first) : null,
        )}
      </View>
    );
  }
}
