/*
 * Lays check boxes out in a wrapping grid and drives them through refs. Children are cloned with a
 * press handler, so a press arrives at `press` with the position of its box, which then calls
 * `toggle` on that box. Multiple choice keeps a checked flag per position, single choice keeps one
 * position, and the owner learns of presses through the callbacks or reads the choice with
 * `getText`.
 */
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
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { CheckBox, type CheckBoxProps } from './CheckBox';
import { Text } from './Text';

export type SelectedIndex = { index: number; checked: boolean };

export type MenuCheckBoxProps = {
  /** The `CheckBox` elements. */
  children?: ReactNode;
  multipleSelect?: boolean;
  initialSelectedIndex?: number;
  numCols?: number;
  /** Multiple choice: the checked entries, in position order, after each press. */
  onItemsSelected?: (selected: SelectedIndex[]) => void;
  /** Single choice: the pressed position. */
  onItemSelected?: (position: number) => void;
  helperText?: string;
  helperStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainer?: StyleProp<ViewStyle>;
};

/**
 * Both parts are set up in either mode; `multiple()` decides which one `getText` returns.
 */
type MenuCheckBoxState = { currentIndex: number; selectedIndexs: SelectedIndex[] };

type BoxElement = ReactElement<CheckBoxProps & { ref?: (box: CheckBox | null) => void }>;

/**
 * `toArray` flattens nested arrays and drops null and booleans, and the filter then drops plain
 * text, so positions count elements only.
 */
const boxesOf = (children: ReactNode): BoxElement[] =>
  Children.toArray(children).filter((child): child is BoxElement => isValidElement(child));

/**
 * A grid of check boxes for a single or a multiple choice. Under multiple choice every box
 * starts unchecked and the reported entries follow the boxes; under single choice the box at
 * `initialSelectedIndex` starts checked.
 */
export class MenuCheckBox extends Component<MenuCheckBoxProps, MenuCheckBoxState> {
  override state: MenuCheckBoxState = {
    currentIndex: this.props.initialSelectedIndex ?? 0,
    selectedIndexs: boxesOf(this.props.children).map((_, index) => ({ index, checked: false })),
  };

  /**
   * Box instances by position, filled by the refs set in `render`; a slot goes back to null when
   * its box unmounts, which is why `press` checks for one.
   */
  private readonly boxes: (CheckBox | null)[] = [];

  /** Under multiple choice every entry with its state; under single choice the selected position. */
  getText(): SelectedIndex[] | number {
    return this.multiple() ? this.state.selectedIndexs : this.state.currentIndex;
  }

  private multiple(): boolean {
    // Leaving `multipleSelect` out means multiple choice.
    return this.props.multipleSelect ?? true;
  }

  private press(position: number): void {
    const box = this.boxes[position];
    if (!box) return;
    if (this.multiple()) {
      // The entries are rebuilt once the box hands over its checked flag. The map keeps position
      // order, so checking box 2 and then box 0 reports 0 before 2.
      box.toggle((checked) => {
        const selectedIndexs = this.state.selectedIndexs.map((entry) =>
          entry.index === position ? { ...entry, checked } : entry,
        );
        // Reporting waits for the state to be applied, so a `getText` call inside the handler
        // already sees this press.
        this.setState({ selectedIndexs }, () =>
          this.props.onItemsSelected?.(selectedIndexs.filter((entry) => entry.checked)),
        );
      });
      return;
    }
    const { currentIndex } = this.state;
    if (position !== currentIndex) {
      // With box 0 current and box 2 pressed, box 0 is toggled and its callback moves the index to
      // 2. Where no box stands at the old index, as with an initial index of -1, the index moves
      // directly.
      const previous = this.boxes[currentIndex];
      if (previous) previous.toggle(() => this.setState({ currentIndex: position }));
      else this.setState({ currentIndex: position });
    }
    box.toggle();
    this.props.onItemSelected?.(position);
  }

  override render() {
    const { children, numCols, helperText, helperStyle, containerStyle, inputContainer } =
      this.props;
    // Four columns give "25%". With `numCols` absent or 0 no width is set, which also avoids
    // dividing by zero.
    const width: DimensionValue | undefined = numCols ? `${100 / numCols}%` : undefined;
    const single = !this.multiple();
    return (
      <View style={containerStyle}>
        {helperText === undefined ? null : <Text text={helperText} style={helperStyle} />}
        <View style={[styles.grid, inputContainer]}>
          {boxesOf(children).map((box, position) => (
            <View key={position} style={width ? { width } : undefined}>
              {cloneElement(box, {
                checked: single && position === this.state.currentIndex,
                // Cloned props replace the child's own, so an `onPress`, `checked` or `ref`
                // written on a child has no effect here.
                onPress: () => this.press(position),
                ref: (instance: CheckBox | null) => {
                  this.boxes[position] = instance;
                },
              })}
            </View>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap' } });
