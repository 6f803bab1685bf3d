import { useCallback, useEffect, useRef, useState } from 'react';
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
import Navigator from '#/navigation/Navigator';
import type { Card } from '#/records';
import Api from '#/server/Api';
import { GiftListTexts } from '#/strings/catalogue/giftLists';
import { Strings } from '#/strings/Strings';

import { appendPage, NO_GIFTS } from './giftPages';
import GiftList from './GiftList';
import RefreshButton from './RefreshButton';
import { useThrottled } from './useThrottled';

/** Scroll positions are looked at no more often than this. */
const SCROLL_LOOK_MS = 500;
/** A further page is asked for once the view is this close to the end of the content. */
const NEAR_BOTTOM = 20;

type ScrollPosition = { visible: number; offset: number; content: number };

/** The whole gift catalogue, two columns, page by page as the user scrolls down. */
export default function AllProduct() {
  const [searchText, setSearchText] = useState('');
  const [gifts, setGifts] = useState<readonly Card[]>(NO_GIFTS);
  // The first page of the list last begun came back empty.
  const [nothingFound, setNothingFound] = useState(false);
  // Read and written by the request callbacks, so kept outside the drawn state: `offset` is the
  // next page index, `search` the text of the last search (pages of one list share it),
  // `fetching` lets one page request run at a time, until its gifts are placed; `list` counts
  // the lists begun (by Search and Refresh), `restart` is the first load of a list begun while a
  // page was still on its way, `placed` runs once the list has grown by the page appended last,
  // and `content` is the list's content height as last laid out.
  const paging = useRef({
    offset: 1,
    search: '',
    fetching: false,
    list: 0,
    restart: null as (() => void) | null,
    placed: null as (() => void) | null,
    content: 0,
  });

  const loadPage = useCallback((firstPage: boolean) => {
    const state = paging.current;
    if (state.fetching) return;
    if (firstPage) Navigator.showLoading(Strings.alert.loading_product);
    state.fetching = true;
    const list = state.list;
    const release = () => {
      state.fetching = false;
      const restart = state.restart;
      state.restart = null;
      restart?.();
    };
    Api.getAllProduct(state.offset, state.search).then(
      (page) => {
        // A page of a list that has since been begun anew is dropped, and the new list loads.
        if (list !== state.list) return release();
        if (state.offset === 1) setNothingFound(page.length === 0);
        state.offset += 1;
        setGifts((shown) => appendPage(shown, page));
        if (page.length === 0) return Navigator.hideLoading(release);
        // The list lays out the gifts a moment after they are set: until it has, every
        // position it reports is one of the shorter list, at whose end it no longer is.
        let steps = 2;
        const step = () => {
          steps -= 1;
          if (steps === 0) release();
        };
        state.placed = step;
        Navigator.hideLoading(step);
      },
      // Scrolling on while the failure is shown asks for nothing; the next scroll after it
      // asks for the same page again.
      () => {
        if (list !== state.list) return release();
        Navigator.hideLoading(() =>
          Navigator.alertShow(Strings.alert.load_product_failed, () => {
            release();
            if (firstPage) Navigator.back();
          }),
        );
      },
    );
  }, []);

  useEffect(() => loadPage(true), [loadPage]);

  /** Empties the list and loads it from its first page, once any page on its way is back. */
  const beginList = useCallback((search: string, load: () => void) => {
    const state = paging.current;
    state.list += 1;
    state.offset = 1;
    state.search = search;
    state.placed = null;
    setGifts(NO_GIFTS);
    setNothingFound(false);
    if (state.fetching) state.restart = load;
    else load();
  }, []);

  const search = useCallback(() => {
    Navigator.showLoading(Strings.alert.loading_product);
    Keyboard.dismiss();
    beginList(searchText, () => loadPage(false));
  }, [beginList, loadPage, searchText]);

  const refresh = useCallback(() => {
    setSearchText('');
    beginList('', () => loadPage(true));
  }, [beginList, loadPage]);

  // A position is looked at up to SCROLL_LOOK_MS after it was reported: one from before the
  // list last grew is not where the list is now.
  const lookAtScroll = useThrottled(({ visible, offset, content }: ScrollPosition) => {
    if (content < paging.current.content - 1) return;
    if (visible + offset >= content - NEAR_BOTTOM) loadPage(false);
  }, SCROLL_LOOK_MS);

  const contentLaidOut = useCallback((_width: number, height: number) => {
    const state = paging.current;
    state.content = height;
    const placed = state.placed;
    state.placed = null;
    placed?.();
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
      <Header title={Strings.tabLabel.card} RightComponent={<RefreshButton onPress={refresh} />} />
      <View style={styles.body}>
        <SearchForm
          value={searchText}
          onChangeText={setSearchText}
          placeholder={Strings.home.product_placeholder}
          onPress={search}
        />
        <GiftList
          gifts={gifts}
          heading={Theme.images.logo_baner}
          emptyText={nothingFound ? GiftListTexts.noGiftFound : undefined}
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
