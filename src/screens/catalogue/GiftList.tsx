import { useIsFocused } from '@react-navigation/native';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { EmptyState, ProductItemR } from '#/components';
import { showsListPrice } from '#/components/giftPrice';
import WindowedList from '#/components/WindowedList';
import { Picture } from '#/kit';
import Navigator from '#/navigation/Navigator';
import type { Card } from '#/records';

type ScrollProps = Pick<
  FlashListProps<Card>,
  'onScroll' | 'onContentSizeChange' | 'scrollEventThrottle' | 'refreshControl' | 'style'
>;

export type GiftListProps = ScrollProps & {
  /** The gifts in the order they arrived, every page appended. */
  gifts: readonly Card[];
  /** A built-in picture heading the left column, full column width. */
  heading?: ImageSourcePropType;
  /** Drawn above both columns, scrolling with them. */
  header?: ReactElement;
  /** Said below the heading while there are no gifts; nothing is said without it. */
  emptyText?: string;
};

/** The first entry of the left column: the heading picture, or nothing. */
type Heading = { heading: ImageSourcePropType | undefined };
type Entry = Heading | Card;

const isHeading = (entry: Entry): entry is Heading => 'heading' in entry;

/** One press handler for every cell, so that cells already drawn never redraw. */
function openGift(product: Card) {
  Navigator.navTo('ProductDetail', { product });
}

function entryContent(entry: Entry) {
  if (!isHeading(entry)) return <ProductItemR product={entry} onPress={openGift} />;
  return entry.heading === undefined ? null : (
    <View style={styles.headingFrame}>
      <Image
        testID="gift-list-heading"
        source={entry.heading}
        style={[styles.heading, { aspectRatio: Picture.aspectRatio(entry.heading) }]}
        resizeMode="contain"
      />
    </View>
  );
}

// Entries fill the columns in turn, so an even index is in the left column. The margin at the
// list's sides is kept by the cells, so that the header above the columns spans the page.
const renderEntry = ({ item, index }: { item: Entry; index: number }) => (
  <View
    testID={index % 2 === 0 ? 'gift-list-left' : 'gift-list-right'}
    style={index % 2 === 0 ? styles.leftColumn : styles.rightColumn}
  >
    {entryContent(item)}
  </View>
);

const keyOf = (entry: Entry, index: number) =>
  isHeading(entry) ? 'heading' : `${index}:${entry.id}`;
// A cell with a struck-through list price is a line taller: a type of its own lets the list
// estimate the height of a cell it has not drawn yet exactly, and reuse a cell of the same shape.
const typeOf = (entry: Entry) => {
  if (isHeading(entry)) return 'heading';
  return showsListPrice(entry) ? 'giftWithListPrice' : 'gift';
};

/**
 * The two columns of gift cells shared by the gift lists, drawn only near the visible part so
 * that a long list costs no more than a short one. The columns fill in turn and each keeps its
 * own height: the heading (or an empty first entry) opens the left column, so the first gift
 * opens the right one, the second goes left, and so on across pages.
 */
function GiftList({ gifts, heading, header, emptyText, onScroll, ...scroll }: GiftListProps) {
  const entries = useMemo<Entry[]>(() => [{ heading }, ...gifts], [gifts, heading]);
  const list = useRef<FlashListRef<Entry>>(null);
  const offset = useRef(0);
  const focused = useIsFocused();
  // A screen covered by another is hidden, and a hidden list on a page loses its scroll
  // position: the place is kept while the screen shows and scrolled back to when it shows again,
  // once the list has laid itself out anew (two frames on).
  useEffect(() => {
    if (!focused || offset.current === 0) return undefined;
    const place = offset.current;
    const frame = requestAnimationFrame(() =>
      requestAnimationFrame(() => list.current?.scrollToOffset({ offset: place, animated: false })),
    );
    return () => cancelAnimationFrame(frame);
  }, [focused]);
  const keepPlace = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (focused) offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [focused, onScroll],
  );
  return (
    <WindowedList
      {...scroll}
      ref={list}
      onScroll={keepPlace}
      data={entries}
      renderItem={renderEntry}
      keyExtractor={keyOf}
      getItemType={typeOf}
      masonry
      optimizeItemArrangement={false}
      numColumns={2}
      ListHeaderComponent={header}
      ListFooterComponent={
        <View style={styles.footer}>
          {gifts.length === 0 && emptyText !== undefined ? <EmptyState text={emptyText} /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  leftColumn: { paddingLeft: 5 },
  rightColumn: { paddingRight: 5 },
  footer: { minHeight: 10 },
  // Spaced like the cells below it; its height follows from its width, not from the picture's
  // own size.
  headingFrame: { padding: 5 },
  heading: { width: '100%', height: 'auto' },
});

export default memo(GiftList);
