import { cloneElement, Component, isValidElement, type ReactElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** What an item's element is given by its selector on top of what its maker gave it. */
export type SelectorItemProps = { onPress?: () => void; style?: StyleProp<ViewStyle> };

/** Draws one item: the item, its position, how many items there are, whether it is selected. */
export type SelectorItemComponent<Item> = (
  item: Item,
  position: number,
  count: number,
  selected: boolean,
) => ReactNode;

export type SelectorProps<Item> = {
  items?: readonly Item[];
  ItemComponent?: SelectorItemComponent<Item>;
  /** The position selected at the start; read once. */
  initialIndex?: number;
  /** The selection moved to another item; called once that is drawn. */
  onItemSelected?: (item: Item, position: number) => void;
  style?: StyleProp<ViewStyle>;
};

type SelectorState = { currentIndex: number };

/**
 * The element `ItemComponent` draws for an item, wired to `select` and given `flex`; anything
 * that is not an element is not drawn.
 */
export function selectorItem<Item>(
  ItemComponent: SelectorItemComponent<Item>,
  item: Item,
  position: number,
  count: number,
  selected: boolean,
  select: (position: number) => void,
  flex: number,
): ReactNode {
  const element = ItemComponent(item, position, count, selected);
  if (!isValidElement<SelectorItemProps>(element)) return null;
  return cloneElement(element as ReactElement<SelectorItemProps>, {
    key: position,
    onPress: () => select(position),
    style: [element.props.style, { flex }],
  });
}

/** A row of items of the caller's making, spread end to end, one of them selected at a time. */
export class Selector<Item> extends Component<SelectorProps<Item>, SelectorState> {
  override state: SelectorState = { currentIndex: this.props.initialIndex ?? 0 };

  private readonly select = (position: number) => {
    if (position === this.state.currentIndex) return;
    this.setState({ currentIndex: position }, () => {
      const item = this.props.items?.[position];
      if (item !== undefined) this.props.onItemSelected?.(item, position);
    });
  };

  override render() {
    const { items, ItemComponent, style } = this.props;
    if (!items?.length || typeof ItemComponent !== 'function') return null;
    return (
      <View style={[styles.row, style]}>
        {items.map((item, position) =>
          selectorItem(
            ItemComponent,
            item,
            position,
            items.length,
            position === this.state.currentIndex,
            this.select,
            1,
          ),
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
