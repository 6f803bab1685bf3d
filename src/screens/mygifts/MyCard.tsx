import { useFocusEffect } from '@react-navigation/native';
import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { Background, EmptyState, Header, NotAuthScreen, RNProductItem } from '#/components';
import ShipOrderItem from '#/components/ShipOrderItem';
import WindowedList from '#/components/WindowedList';
import { SegmentedControl } from '#/kit/device/segmentedControl';
import Navigator from '#/navigation/Navigator';
import { isLoggedIn, type Card, type DeliveryOrder, type SessionRecord } from '#/records';
import RefreshButton from '#/screens/catalogue/RefreshButton';
import Api from '#/server/Api';
import { useAppSelector } from '#/store';
import { Strings } from '#/strings/Strings';

import { asWalletList } from './walletList';

const SEGMENTS = ['ĐÃ MUA', 'ĐƯỢC TẶNG'] as const;
const HELD = 0;

type Wallet = { cards: Card[]; orders: DeliveryOrder[] };

/** What a pull (or the refresh button) fetched for the shown segment; it lasts while that segment stays. */
type Pulled = Partial<Wallet>;

const EMPTY_WALLET: Wallet = { cards: [], orders: [] };

const fetchHeldCards = () => Api.getProductInMyCard().then(asWalletList<Card>);
const fetchDeliveryOrders = () => Api.getShipOrder().then(asWalletList<DeliveryOrder>);

/** The held cards, then the delivery orders: one after the other, never together. */
const fetchWallet = (): Promise<Wallet> =>
  fetchHeldCards().then((cards) => fetchDeliveryOrders().then((orders) => ({ cards, orders })));

/** The wallet: the cards the user holds and their delivery orders, fetched at every focus. */
export default function MyCard() {
  const session = useAppSelector((state) => state.userStorage.userToken);
  const loggedIn = isLoggedIn(session);
  const [segment, setSegment] = useState(HELD);
  const [wallet, setWallet] = useState<Wallet>(EMPTY_WALLET);
  const [pulled, setPulled] = useState<Pulled>({});
  // Until the first answer an empty list means nothing yet, not an empty wallet.
  const [answered, setAnswered] = useState(false);

  // Asked once, before anything is shown: a guest is offered the login or sent back.
  const checkedLogin = useRef(loggedIn);
  useEffect(() => {
    if (checkedLogin.current) return;
    checkedLogin.current = true;
    Navigator.alertConfirm(
      Strings.alert.auth_redirect,
      () => Navigator.navTo('Login'),
      () => Navigator.back(),
    );
  }, []);

  useFocusEffect(
    useCallback(() => {
      // A guest's lists would be refused, and nothing of them would be shown.
      if (!loggedIn) return;
      Navigator.showLoading(Strings.alert.loading_myCard_product);
      fetchWallet().then(
        (fetched) => {
          setWallet(fetched);
          setPulled({});
          setAnswered(true);
          Navigator.hideLoading();
        },
        () =>
          Navigator.hideLoading(() =>
            Navigator.alertShow(Strings.alert.err_other, () => Navigator.back()),
          ),
      );
    }, [loggedIn]),
  );

  const refresh = useCallback(() => {
    Navigator.showLoading(Strings.alert.loading_myCard_product);
    const fetchShown: () => Promise<Pulled> =
      segment === HELD
        ? () => fetchHeldCards().then((cards) => ({ cards }))
        : () => fetchDeliveryOrders().then((orders) => ({ orders }));
    fetchShown().then(
      (rows) => {
        setPulled(rows);
        Navigator.hideLoading();
      },
      () => Navigator.hideLoading(() => Navigator.alertShow(Strings.alert.err_other)),
    );
  }, [segment]);

  const selectSegment = useCallback((index: number) => {
    setSegment(index);
    setPulled({});
  }, []);

  return (
    <Background>
      <Header
        title="QUÀ TẶNG CỦA TÔI"
        RightComponent={loggedIn ? <RefreshButton onPress={refresh} /> : undefined}
      />
      {loggedIn ? (
        <View style={styles.body}>
          <SegmentedControl
            values={SEGMENTS}
            selectedIndex={segment}
            onSelect={selectSegment}
            style={styles.segments}
          />
          {segment === HELD ? (
            <HeldCards
              cards={pulled.cards ?? wallet.cards}
              session={session}
              onRefresh={refresh}
              emptyText={answered ? Strings.emptyState.heldCards : undefined}
            />
          ) : (
            <DeliveryOrders
              orders={pulled.orders ?? wallet.orders}
              onRefresh={refresh}
              emptyText={answered ? Strings.emptyState.deliveryOrders : undefined}
            />
          )}
        </View>
      ) : (
        <NotAuthScreen />
      )}
    </Background>
  );
}

type WalletListProps<Row> = {
  rows: readonly Row[];
  renderRow: ListRenderItem<Row>;
  keyOf: (row: Row, index: number) => string;
  onRefresh: () => void;
  /** Said in place of the rows when there are none; nothing is said without it. */
  emptyText: string | undefined;
};

/**
 * One of the wallet's lists, windowed, reloaded by a pull from the top; it takes keyboard focus
 * so that it can be scrolled by keys also when none of its rows can be pressed.
 */
function WalletList<Row>({ rows, renderRow, keyOf, onRefresh, emptyText }: WalletListProps<Row>) {
  return (
    <WindowedList
      focusable
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      ListEmptyComponent={emptyText === undefined ? null : <EmptyState text={emptyText} />}
      // The loading overlay stands in for the pull indicator, which is never shown busy.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      style={styles.list}
    />
  );
}

function HeldCards({
  cards,
  session,
  onRefresh,
  emptyText,
}: {
  cards: Card[];
  session: SessionRecord;
  onRefresh: () => void;
  emptyText: string | undefined;
}) {
  const open = useCallback(
    (product: Card) => Navigator.navTo('MyProductDetail', { product, userToken: session }),
    [session],
  );
  const renderCard = useCallback<ListRenderItem<Card>>(
    ({ item }) => <HeldCardCell card={item} onOpen={open} />,
    [open],
  );
  return (
    <WalletList
      rows={cards}
      renderRow={renderCard}
      keyOf={keyOfCard}
      onRefresh={onRefresh}
      emptyText={emptyText}
    />
  );
}

const keyOfCard = (card: Card) => `${card.id}`;

const HeldCardCell = memo(function HeldCardCell({
  card,
  onOpen,
}: {
  card: Card;
  onOpen: (card: Card) => void;
}) {
  const press = useCallback(() => onOpen(card), [card, onOpen]);
  return <RNProductItem product={card} onPress={press} />;
});

function DeliveryOrders({
  orders,
  onRefresh,
  emptyText,
}: {
  orders: DeliveryOrder[];
  onRefresh: () => void;
  emptyText: string | undefined;
}) {
  return (
    <WalletList
      rows={orders}
      renderRow={renderOrder}
      keyOf={keyOfOrder}
      onRefresh={onRefresh}
      emptyText={emptyText}
    />
  );
}

const renderOrder: ListRenderItem<DeliveryOrder> = ({ item }) => <ShipOrderItem order={item} />;
const keyOfOrder = (_: DeliveryOrder, index: number) => `${index}`;

const styles = StyleSheet.create({
  body: { flex: 1 },
  segments: { marginHorizontal: 10, marginVertical: 8 },
  list: { flex: 1 },
});
