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
import { ScrollView, Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import Api from '#/server/Api';
import type { Card } from '#/server/records';
import { Strings } from '#/shell/Strings';

import { asList } from './asList';
import GiftColumns from './GiftColumns';
import RefreshButton from './RefreshButton';
import { NO_COLUMNS, placeInTwoColumns, type TwoColumns } from './twoColumns';
import { useThrottled } from './useThrottled';

/** Scroll positions are looked at no more often than this. */
const SCROLL_LOOK_MS = 500;
/** A further page is asked for once the view is this close to the end of the content. */
const NEAR_BOTTOM = 20;

type ScrollPosition = { visible: number; offset: number; content: number };

/** The whole gift catalogue, two columns, page by page as the user scrolls down. */
export default function AllProduct() {
  const [searchText, setSearchText] = useState('');
  const [columns, setColumns] = useState<TwoColumns<Card>>(NO_COLUMNS);
  // Read and written by the request callbacks, so kept outside the drawn state: `offset` is the
  // next page index, `search` the text of the last search (pages of one list share it) and
  // `fetching` lets one page request run at a time.
  const paging = useRef({ offset: 1, search: '', fetching: false });

  const loadPage = useCallback((firstPage: boolean) => {
    const state = paging.current;
    if (state.fetching) return;
    if (firstPage) Navigator.showLoading(Strings.alert.loading_product);
    state.fetching = true;
    Api.getAllProduct(state.offset, state.search)
      .then(asList)
      .then(
        (page) => {
          state.offset += 1;
          setColumns((shown) => placeInTwoColumns(shown, page));
          Navigator.hideLoading(() => {
            state.fetching = false;
          });
        },
        // Scrolling on while the failure is shown asks for nothing; the next scroll after it
        // asks for the same page again.
        () =>
          Navigator.hideLoading(() =>
            Navigator.alertShow(Strings.alert.load_product_failed, () => {
              state.fetching = false;
              if (firstPage) Navigator.back();
            }),
          ),
      );
  }, []);

  useEffect(() => loadPage(true), [loadPage]);

  const search = useCallback(() => {
    Navigator.showLoading(Strings.alert.loading_product);
    setColumns(NO_COLUMNS);
    paging.current.offset = 1;
    paging.current.search = searchText;
    Keyboard.dismiss();
    loadPage(false);
  }, [loadPage, searchText]);

  const refresh = useCallback(() => {
    paging.current.offset = 1;
    paging.current.search = '';
    setSearchText('');
    setColumns(NO_COLUMNS);
    loadPage(true);
  }, [loadPage]);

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
        <ScrollView
          style={styles.list}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_LOOK_MS}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        >
          <GiftColumns columns={columns} heading={Theme.images.logo_baner} />
        </ScrollView>
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
});
