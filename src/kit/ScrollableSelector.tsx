/*
 * Shows items in a `FlatList` and keeps the index of the selected one. An item is drawn through
 * `selectorItem`, which receives `select`; calling that with another position updates the state,
 * then optionally scrolls to the item, then tells the owner. The new index also goes to the list
 * as `extraData`, without which rows would not be redrawn, as `data` and `renderItem` stay the
 * same.
 */
import { Component, createRef } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { selectorItem, type SelectorProps } from './Selector';

export type ScrollableSelectorProps<Item> = SelectorProps<Item> & {
  numColumns?: number;
  horizontal?: boolean;
  /**
   * Off unless given.
   */
  scrollEnabled?: boolean;
  /** Scroll the newly selected item into view. */
  scrollOnSelected?: boolean;
  /** Where the selected item comes to rest: "left", "right", or 0 (start) to 1 (end). */
  scrollOnSelectedPosition?: 'left' | 'right' | number;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
};

type ScrollableSelectorState = { currentIndex: number };

/** Where in the view an item comes to rest: 0 the start, 1 the end; the centre unless told. */
export function restingPosition(
  position: ScrollableSelectorProps<unknown>['scrollOnSelectedPosition'],
) {
  if (position === 'left') return 0;
  if (position === 'right') return 1;
  // NaN is a number to `typeof` and would pass through the clamp below, so it is sent to the
  // centre instead.
  if (typeof position === 'number' && !Number.isNaN(position)) {
    // Out-of-range numbers are clamped: -0.5 gives 0 and 1.4 gives 1.
    return Math.min(1, Math.max(0, position));
  }
  return 0.5;
}

const keyOf = (item: unknown, position: number): string => {
  // The optional chaining lets null items through. Only string keys count; an item with a numeric
  // key is keyed by its position.
  const key = (item as { key?: unknown } | null)?.key;
  return typeof key === 'string' ? key : `${position}`;
};

/** A list of items of the caller's making that may scroll, one of them selected at a time. */
export class ScrollableSelector<Item> extends Component<
  ScrollableSelectorProps<Item>,
  ScrollableSelectorState
> {
  /**
   * `initialIndex` is read once, at creation; later changes of the prop do not move the selection.
   */
  override state: ScrollableSelectorState = { currentIndex: this.props.initialIndex ?? 0 };

  private readonly list = createRef<FlatList<Item>>();

  private readonly select = (position: number) => {
    // Selecting the current item again neither scrolls nor calls `onItemSelected`.
    if (position === this.state.currentIndex) return;
    this.setState({ currentIndex: position }, () => {
      const { items, scrollOnSelected, scrollOnSelectedPosition, onItemSelected } = this.props;
      if (scrollOnSelected) {
        this.list.current?.scrollToIndex({
          index: position,
          animated: true,
          viewPosition: restingPosition(scrollOnSelectedPosition),
        });
      }
      // The items are read after the update, so the list may have become shorter; a position
      // without an item is not reported.
      const item = items?.[position];
      if (item !== undefined) onItemSelected?.(item, position);
    });
  };

  private readonly renderItem = ({ item, index }: ListRenderItemInfo<Item>) => {
    const { items = [], ItemComponent, numColumns } = this.props;
    if (typeof ItemComponent !== 'function') return null;
    // Three columns give each item a flex of 1/3; with no columns set it is 0.
    const flex = numColumns ? 1 / numColumns : 0;
    const selected = index === this.state.currentIndex;
    return selectorItem(ItemComponent, item, index, items.length, selected, this.select, flex);
  };

  override render() {
    const { items = [], style, onLayout, numColumns, horizontal, scrollEnabled } = this.props;
    return (
      <View style={style} onLayout={onLayout}>
        <FlatList
          ref={this.list}
          data={items}
          renderItem={this.renderItem}
          keyExtractor={keyOf}
          extraData={this.state.currentIndex}
          horizontal={horizontal}
          numColumns={numColumns}
          scrollEnabled={scrollEnabled ?? false}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          automaticallyAdjustContentInsets={false}
        />
      </View>
    );
  }
}
