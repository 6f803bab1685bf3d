/*
 * Pages through the passes of held cards, one QR code to a screen. The screen component takes the
 * card from the navigation params, lets `usePassCards` turn it into a list and a starting index,
 * and mounts the pager only when both are there. The pager measures its own box before it draws
 * the list, because the code's side and the page offsets come from that box. One index, `shown`,
 * is written by the buttons, the arrow keys and the swipes, and drives the counter, the disabled
 * buttons and the timer that notes a pass as shown.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateTime, Text, Theme, Touchable } from '#/kit';
import { useArrowKeys } from '#/kit/useArrowKeys';
import Navigator from '#/navigation/Navigator';
import { useScreenParams } from '#/navigation/params';
import { isLoggedIn, type Card } from '#/records';
import CodeCover from '#/screens/codeLock/CodeCover';
import { useAppSelector } from '#/store';
import { PassTexts } from '#/strings/mygifts/pass';

import { noteAction } from './deviceHistory';
import PassCode, { PASS_CODE_MARGIN } from './PassCode';
import { usePassCards } from './usePassCards';
import { useScreenForScanning } from './useScreenForScanning';

type Size = { width: number; height: number };

/** Room the card's name, brand and expiry take over its code. */
const FACTS_HEIGHT = 96;
const SMALLEST_CODE = 120;
/** How long a code stays in view before it counts as shown to be used. */
const SHOWN_FOR_USE_MS = 2000;

/** The side of the QR code on a page of `size`: as large as the page leaves room for. */
function passCodeSize({ width, height }: Size): number {
  // Both directions lose the code's own margin, and the height also loses the facts block: a page
  // 600 high has 504 left before the margin comes off.
  const across = width - 2 * PASS_CODE_MARGIN.across;
  const down = height - FACTS_HEIGHT - PASS_CODE_MARGIN.down;
  // The smaller room wins, so the square fits both ways: rooms of 340.6 and 420 give 340. With
  // less than 120 left the side stays at 120.
  return Math.max(SMALLEST_CODE, Math.floor(Math.min(across, down)));
}

/**
 * A held card's pass, full screen: its QR code as large as the screen allows, the code in text,
 * the card's name, brand and expiry. Swiping (or the arrow keys, or the buttons) goes through the
 * passes of the other held cards, as the wallet orders them; all of it read from the phone.
 */
export default function MyCardPass() {
  const { product } = useScreenParams<'MyCardPass'>();
  const passes = usePassCards(product);
  useScreenForScanning();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      accessibilityLabel={PassTexts.title}
    >
      {passes ? <Passes cards={passes.cards} first={passes.first} /> : null}
    </View>
  );
}

/**
 * `first` is read only at mounting, by the state below and by the list's start, so this must not
 * be rendered before the passes are known.
 */
function Passes({ cards, first }: { cards: readonly Card[]; first: number }) {
  const session = useAppSelector((state) => state.userStorage.userToken);
  // Without a login the account is undefined, and the note is still made with it.
  const account = isLoggedIn(session) ? session.id : undefined;
  const [size, setSize] = useState<Size>();
  const [shown, setShown] = useState(first);
  const pager = useRef<FlatList<Card>>(null);

  // A code left in view long enough to be scanned counts as shown for use; one passed by
  // while swiping does not.
  const card = cards[shown];
  // The timer starts afresh whenever the card or the account changes. Turning from pass 1 to 3
  // with 0.3 seconds on pass 2 notes nothing for pass 2.
  useEffect(() => {
    // An index with no card behind it, as in an empty list, starts no timer.
    if (!card) return undefined;
    const noted = setTimeout(() => {
      void noteAction(account, {
        kind: 'shown',
        cardId: card.id,
        cardName: card.name,
        at: Date.now(),
      });
    }, SHOWN_FOR_USE_MS);
    // Runs on turning away and on leaving the screen, so a pass seen for less than the two seconds
    // is not noted.
    return () => clearTimeout(noted);
  }, [account, card]);

  const measure = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Handing back the old object for an unchanged size lets React skip the render, and keeps the
    // callbacks that depend on `size` as they are.
    setSize((was) => (was?.width === width && was.height === height ? was : { width, height }));
  }, []);

  const turnTo = useCallback(
    (index: number) => {
      // The arrow keys call this even where the buttons are disabled: `previous` on the first pass
      // asks for -1. `scrollToIndex` throws outside the list, so such a turn has to stop here.
      if (index < 0 || index >= cards.length) return;
      pager.current?.scrollToIndex({ index, animated: true });
      // Set along with the scroll, so the counter does not wait for the animation to end.
      setShown(index);
    },
    [cards.length],
  );
  const previous = useCallback(() => turnTo(shown - 1), [shown, turnTo]);
  const next = useCallback(() => turnTo(shown + 1), [shown, turnTo]);
  useArrowKeys(previous, next);

  const settle = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!size) return;
      // The page filling more than half the view counts: at a width of 400, an offset of 190
      // rounds to page 0 and 250 to page 1.
      const index = Math.round(nativeEvent.contentOffset.x / size.width);
      // Pulling past an end can give an index outside the list, as an offset of -210 rounds to -1
      // at that width; it is ignored.
      if (index !== shown && index >= 0 && index < cards.length) setShown(index);
    },
    [cards.length, shown, size],
  );

  // Zero stands only until the first layout, while no list is drawn.
  const codeSize = size ? passCodeSize(size) : 0;
  const renderPass = useCallback<ListRenderItem<Card>>(
    ({ item }) => <Pass card={item} width={size?.width ?? 0} codeSize={codeSize} />,
    [codeSize, size?.width],
  );
  // Every page is as wide as the pager, so at 400 the pass with index 3 starts at 1200. Knowing
  // this, the list can start at or jump to a pass it has not rendered yet. It must agree with the
  // width given to `Pass`.
  const layoutOf = useCallback(
    (_: ArrayLike<Card> | null | undefined, index: number) => {
      const width = size?.width ?? 0;
      return { length: width, offset: width * index, index };
    },
    [size?.width],
  );

  // The list waits for `size` because `initialScrollIndex` takes effect only once, at mounting:
  // with a width of 0, each index would start at offset 0.
  return (
    <>
      <View style={styles.bar}>
        <Touchable onPress={close} accessibilityRole="button" touchableStyle={styles.barButton}>
          <Text style={styles.barText}>{PassTexts.close}</Text>
        </Touchable>
        <Text style={styles.barText}>{cards.length > 1 ? `${shown + 1}/${cards.length}` : ''}</Text>
      </View>
      <View style={styles.pager} onLayout={measure}>
        {size ? (
          <FlatList
            ref={pager}
            data={cards}
            renderItem={renderPass}
            keyExtractor={keyOfCard}
            getItemLayout={layoutOf}
            initialScrollIndex={first}
            extraData={codeSize}
            // Scrolled by the arrow keys too.
            focusable
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialNumToRender={1}
            windowSize={3}
            maxToRenderPerBatch={1}
            onScroll={settle}
            scrollEventThrottle={100}
          />
        ) : null}
      </View>
      {cards.length > 1 ? (
        <View style={styles.turns}>
          <Turn text={`‹ ${PassTexts.previous}`} onPress={previous} disabled={shown === 0} />
          <Turn text={`${PassTexts.next} ›`} onPress={next} disabled={shown === cards.length - 1} />
        </View>
      ) : null}
    </>
  );
}

const close = () => Navigator.back();
const keyOfCard = (card: Card) => `${card.id}`;

/**
 * `disabled` dims the button and stops its touches only; the arrow keys do not pass through here,
 * hence the range check in `turnTo`.
 */
function Turn({
  text,
  onPress,
  disabled,
}: {
  text: string;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      style={[styles.turn, disabled && styles.turnDisabled]}
      touchableStyle={styles.turnTarget}
    >
      <Text style={styles.turnText}>{text}</Text>
    </Touchable>
  );
}

/**
 * Memoised so that a change of `shown` alone does not redraw the mounted pages; only a new card,
 * width or code size does.
 */
const Pass = memo(function Pass({
  card,
  width,
  codeSize,
}: {
  card: Card;
  width: number;
  codeSize: number;
}) {
  // A card without a brand gives undefined here, which the rendering below skips, so the expiry
  // moves up without a gap.
  const facts = useMemo(
    () => [
      card.full_name ? `${PassTexts.brand}${card.full_name}` : undefined,
      `${PassTexts.expiry}${DateTime.format('DD/MM/YYYY', card.expiration_date)}`,
    ],
    [card.expiration_date, card.full_name],
  );
  return (
    <View style={[styles.pass, { width }]}>
      <View style={styles.facts}>
        <Text style={styles.name} numberOfLines={2}>
          {card.name}
        </Text>
        {facts.map((fact) =>
          fact ? (
            <Text key={fact} style={styles.fact} numberOfLines={1}>
              {fact}
            </Text>
          ) : null,
        )}
      </View>
      <CodeCover prompt>
        <PassCode code={card.code ?? ''} size={codeSize} />
      </CodeCover>
    </View>
  );
});

/**
 * `facts` has a fixed height from the constant that `passCodeSize` subtracts. Letting it grow with
 * its text would push the code out of the room worked out for it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.lightBlueGrey,
  },
  barButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  barText: { color: Theme.colors.main, fontSize: 16, paddingHorizontal: 8 },
  pager: { flex: 1 },
  pass: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  facts: { height: FACTS_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  name: { color: Theme.colors.black, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  fact: { color: Theme.colors.slate, fontSize: 14, marginTop: 2, textAlign: 'center' },
  turns: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  turn: {
    borderRadius: 22,
    backgroundColor: Theme.colors.main,
  },
  turnTarget: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  turnDisabled: { opacity: 0.35 },
  turnText: { color: Theme.colors.white, fontSize: 15 },
});
