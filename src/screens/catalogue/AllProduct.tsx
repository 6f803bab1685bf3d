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
import Api from '#/server/Api';
import type { Card } from '#/server/records';
import { Strings } from '#/shell/Strings';

import { asList } from './asList';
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
  // Read and written by the request callbacks, so kept outside the drawn state: `offset` is the
  // next page index, `search` the text of the last search (pages of one list share it),
  // `fetching` lets one page request run at a time, `list` counts the lists begun (by Search and
  // Refresh) and `restart` is the first load of a list begun while a page was still on its way.
  const paging = useRef({
    offset: 1,
    search: '',
    fetching: false,
    list: 0,
    restart: null as (() => void) | null,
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
    Api.getAllProduct(state.offset, state.search)
      .then(asList)
      .then(
        (page) => {
          // A page of a list that has since been begun anew is dropped, and the new list loads.
          if (list !== state.list) return release();
          state.offset += 1;
          setGifts((shown) => appendPage(shown, page));
          Navigator.hideLoading(release);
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
    setGifts(NO_GIFTS);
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

  const lookAtScroll = useThrottled(({ visible, offset, content }: ScrollPosition) => {
    if (visible + offset >= content - NEAR_BOTTOM) loadPage(false);
  }, SCROLL_LOOK_MS);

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
          style={styles.list}
          onScroll={onScroll}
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
