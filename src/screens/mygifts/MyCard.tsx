/*
 * Shows either the held cards or the delivery orders of the logged-in user, both taken from a
 * single useWallet result. The chosen segment decides which list is drawn and which part a refresh
 * reloads, whether it comes from the header button or from a pull. Held cards are first filtered
 * and ordered by the view kept on the device, with expired ones handled last, and each row then
 * adds its code cover and expiry mark. Both lists end in the same WalletList. A guest gets a
 * placeholder screen and a question instead.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { Background, EmptyState, Header, NotAuthScreen, RNProductItem } from '#/components';
import ShipOrderItem from '#/components/ShipOrderItem';
import WindowedList from '#/components/WindowedList';
import { SegmentedControl } from '#/kit/device/segmentedControl';
import { Theme } from '#/kit/theme';
import Navigator from '#/navigation/Navigator';
import { isLoggedIn, type Card, type DeliveryOrder, type SessionRecord } from '#/records';
import RefreshButton from '#/screens/catalogue/RefreshButton';
import CodeCover from '#/screens/codeLock/CodeCover';
import UnlockPrompt from '#/screens/codeLock/UnlockPrompt';
import { useCodesHidden } from '#/screens/codeLock/useCodeLock';
import { ask } from '#/screens/data/statusOverlay';
import { useAppSelector } from '#/store';
import { WalletTexts } from '#/strings/mygifts/wallet';
import { Strings } from '#/strings/Strings';

import { expiredLast, isExpired } from './expiry';
import ExpiryMark from './ExpiryMark';
import KeptWalletBanner from './KeptWalletBanner';
import { useWallet, type WalletPart } from './useWallet';
import { useWalletView } from './useWalletView';
import { arrangeCards } from './walletOrder';
import WalletViewBar from './WalletViewBar';

const SEGMENTS = WalletTexts.segments;
/**
 * The segment index ties three things together: the captions, this constant and the wallet parts.
 * Index 0 reloads 'cards' and index 1 'orders', so the captions must keep that order.
 */
const HELD = 0;
const PART_OF_SEGMENT: readonly WalletPart[] = ['cards', 'orders'];

/** The wallet: the cards the user holds and their delivery orders, fetched at every focus. */
export default function MyCard() {
  const session = useAppSelector((state) => state.userStorage.userToken);
  const loggedIn = isLoggedIn(session);
  const [segment, setSegment] = useState(HELD);
  const { data, status, keptAt, reload, forgetReloaded } = useWallet(session);
  // Until an answer (or the kept lists) an empty list means nothing yet, not an empty wallet.
  const answered = status === 'ready' || status === 'kept';
  // Decides here only whether the unlock prompt is shown, and that just above the held cards.
  // Covering the codes themselves is left to the CodeCover given to each card row.
  const codesHidden = useCodesHidden();

  // Asked once, before anything is shown: a guest is offered the login or sent back.
  const checkedLogin = useRef(loggedIn);
  // The ref starts as true for a logged-in user, who is therefore not asked. It is set before
  // asking, so that a second run of the effect, as React's Strict Mode makes in development, does
  // not ask twice.
  useEffect(() => {
    if (checkedLogin.current) return;
    checkedLogin.current = true;
    ask(
      Strings.alert.auth_redirect,
      () => Navigator.navTo('Login'),
      () => Navigator.back(),
    );
  }, []);

  // Reloads only the part on screen; with the second segment chosen, the held cards are left
  // alone.
  const refresh = useCallback(() => reload(PART_OF_SEGMENT[segment]), [reload, segment]);

  const selectSegment = useCallback(
    (index: number) => {
      setSegment(index);
      forgetReloaded();
    },
    [forgetReloaded],
  );

  return (
    <Background>
      <Header
        title={WalletTexts.title}
        backOnWeb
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
          {status === 'kept' && keptAt !== undefined ? <KeptWalletBanner keptAt={keptAt} /> : null}
          {codesHidden && segment === HELD ? (
            <View style={styles.locked}>
              <UnlockPrompt row />
            </View>
          ) : null}
          {segment === HELD ? (
            <HeldCards
              cards={data.cards}
              session={session}
              onRefresh={refresh}
              answered={answered}
            />
          ) : (
            <DeliveryOrders
              orders={data.orders}
              onRefresh={refresh}
              emptyText={answered ? WalletTexts.noDeliveryOrders : undefined}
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
  // A missing emptyText leaves the list blank, which is how a caller shows that it does not know
  // yet whether there are rows.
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

/** The held cards in the order and of the brand chosen, which is kept on the device. */
function HeldCards({
  cards,
  session,
  onRefresh,
  answered,
}: {
  cards: readonly Card[];
  session: SessionRecord;
  onRefresh: () => void;
  answered: boolean;
}) {
  const [view, setView] = useWalletView();
  // Until a view is there the list stays empty, and the empty text below is held back too, so
  // cards do not appear in one order and then jump to another. expiredLast works on the arranged
  // cards, so expiry outranks the chosen order. The time is taken when the memo is computed, so a
  // card that expires while the list is open moves only after the cards or the view change.
  const shown = useMemo(
    () => (view ? expiredLast(arrangeCards(cards, view), new Date()) : []),
    [cards, view],
  );
  // The pass opened from the bar is that of the top card as now arranged, so it changes with the
  // chosen order and brand. With no card shown the bar gets undefined instead of a handler.
  const openFirstPass = useMemo(() => {
    const [first] = shown;
    return first ? () => openPass(first) : undefined;
  }, [shown]);
  // Kept stable while the session stays the same. A new function at each render would give every
  // row a changed prop and undo the memo on HeldCardCell.
  const open = useCallback(
    (product: Card) => Navigator.navTo('MyProductDetail', { product, userToken: session }),
    [session],
  );
  const renderCard = useCallback<ListRenderItem<Card>>(
    ({ item }) => <HeldCardCell card={item} onOpen={open} />,
    [open],
  );
  return (
    <>
      {view ? (
        <WalletViewBar
          cards={cards}
          view={view}
          onChange={setView}
          onOpenPass={openFirstPass}
          onOpenHistory={openHistory}
        />
      ) : null}
      <WalletList
        rows={shown}
        renderRow={renderCard}
        keyOf={keyOfCard}
        onRefresh={onRefresh}
        emptyText={answered && view ? WalletTexts.noHeldCards : undefined}
      />
    </>
  );
}

/**
 * Declared below the component that uses it, which works because it is called only after the whole
 * module has been evaluated.
 */
const openPass = (product: Card) => Navigator.navTo('MyCardPass', { product });
const openHistory = () => Navigator.navTo('MyCardHistory');

const keyOfCard = (card: Card) => `${card.id}`;

/**
 * Memoised, so a row renders again only when it gets another card object or another onOpen. The QR
 * code and the expiry mark both depend on the clock at that render: an expired card loses its QR
 * code, and neither changes by itself as time passes.
 */
const HeldCardCell = memo(function HeldCardCell({
  card,
  onOpen,
}: {
  card: Card;
  onOpen: (card: Card) => void;
}) {
  // Binds the row's card to the shared handler here, so the list can pass the same onOpen to all
  // rows.
  const press = useCallback(() => onOpen(card), [card, onOpen]);
  return (
    <View>
      <RNProductItem
        product={card}
        onPress={press}
        qrShown={!isExpired(card, new Date())}
        CodeCover={CodeCover}
      />
      <ExpiryMark card={card} style={styles.expiryMark} />
    </View>
  );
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

/**
 * Needs nothing from the component, so it stays outside and keeps one identity across renders.
 */
const renderOrder: ListRenderItem<DeliveryOrder> = ({ item }) => <ShipOrderItem order={item} />;
/**
 * Orders are keyed by position, so after a reload that adds or moves orders a key stays with the
 * place in the list and not with the order.
 */
const keyOfOrder = (_: DeliveryOrder, index: number) => `${index}`;

const styles = StyleSheet.create({
  body: { flex: 1 },
  segments: { marginHorizontal: 10, marginVertical: 8 },
  locked: {
    marginHorizontal: 10,
    marginBottom: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Theme.colors.white,
  },
  list: { flex: 1 },
  expiryMark: { position: 'absolute', top: 14, left: 14 },
});
