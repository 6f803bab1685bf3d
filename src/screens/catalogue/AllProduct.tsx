import { useCallback, useRef, useState } from 'react';
import {
  Keyboard,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Background, Header, SearchForm } from '#/components';
import { Theme } from '#/kit';
import type { Card } from '#/records';
import { Strings } from '#/strings/Strings';

import { NO_GIFTS } from './giftPages';
import { GiftListTexts } from '#/strings/catalogue/giftLists';
import GiftList from './GiftList';
import RefreshButton from './RefreshButton';
import { useCatalogue } from './useCatalogue';
import { useThrottled } from './useThrottled';

/** Scroll positions are looked at no more often than this. */
const SCROLL_LOOK_MS = 500;
/** A further page is asked for once the view is this close to the end of the content. */
const NEAR_BOTTOM = 20;

type ScrollPosition = { visible: number; offset: number; content: number };

/** The whole gift catalogue, two columns, page by page as the user scrolls down. */
export default function AllProduct() {
  const [searchText, setSearchText] = useState('');
  // The list lays out the gifts a moment after they are set: until it has, every position it
  // reports is one of the shorter list, at whose end it no longer is. `layout` holds the height
  // last laid out and who waits for the next one.
  const layout = useRef({ content: 0, waiting: [] as (() => void)[] });
  const placed = useCallback(
    (page: readonly Card[]) =>
      page.length === 0
        ? Promise.resolve()
        : new Promise<void>((laidOut) => layout.current.waiting.push(laidOut)),
    [],
  );
  const { data: gifts, reload, loadMore, search } = useCatalogue(placed);

  const searchGifts = useCallback(() => {
    Keyboard.dismiss();
    search(searchText);
  }, [search, searchText]);

  const refresh = useCallback(() => {
    setSearchText('');
    reload();
  }, [reload]);

  // A position is looked at up to SCROLL_LOOK_MS after it was reported: one from before the
  // list last grew is not where the list is now.
  const lookAtScroll = useThrottled(({ visible, offset, content }: ScrollPosition) => {
    if (content < layout.current.content - 1) return;
    if (visible + offset >= content - NEAR_BOTTOM) loadMore();
  }, SCROLL_LOOK_MS);

  const contentLaidOut = useCallback((_width: number, height: number) => {
    const { waiting } = layout.current;
    layout.current = { content: height, waiting: [] };
    for (const laidOut of waiting) laidOut();
  }, []);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      lookAtScroll({
        visible: nativeEvent.layoutMeasurement.height,
        offset: nativeEvent.contentOffset.y,
        content: nativeEvent.contentSize.height,
      }),
    [lookAtScroll],
  );

  return (
    <Background>
      <Header
        title={Strings.tabLabel.card}
        backOnWeb
        RightComponent={<RefreshButton onPress={refresh} />}
      />
      <View style={styles.body}>
        <SearchForm
          value={searchText}
          onChangeText={setSearchText}
          placeholder={Strings.home.product_placeholder}
          onPress={searchGifts}
        />
        <GiftList
          gifts={gifts ?? NO_GIFTS}
          heading={Theme.images.logo_baner}
          // The first page of the list last begun came back empty.
          emptyText={gifts?.length === 0 ? GiftListTexts.noGiftFound : undefined}
          style={styles.list}
          onScroll={onScroll}
          onContentSizeChange={contentLaidOut}
          scrollEventThrottle={SCROLL_LOOK_MS}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        />
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
});
