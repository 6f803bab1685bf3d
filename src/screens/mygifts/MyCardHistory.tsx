/*
 * Reads the actions kept on this device for the logged-in account and lists them in the order they
 * were kept, without sorting them here. The read fills the state once per account; each row then
 * gets its wording from historyLine and its time from the action itself. The header and the note
 * are there from the start, while the list waits for the read.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Background, EmptyState, Header } from '#/components';
import WindowedList from '#/components/WindowedList';
import { BackButton, DateTime, Text, Theme } from '#/kit';
import { isLoggedIn } from '#/records';
import { useAppSelector } from '#/store';
import { HistoryTexts } from '#/strings/mygifts/history';

import { deviceHistory, type DeviceAction } from './deviceHistory';
import { historyLine } from './historyLine';

/** What this phone did with the user's held cards, newest first, read from the phone. */
export default function MyCardHistory() {
  const session = useAppSelector((state) => state.userStorage.userToken);
  const account = isLoggedIn(session) ? session.id : undefined;
  // Undefined means not read yet and an empty array means read with nothing found. Only the second
  // shows the empty text, so it does not flash up before the answer.
  const [actions, setActions] = useState<readonly DeviceAction[]>();
  useEffect(() => {
    let shown = true;
    // Without an account an empty answer is made up, so both cases go through the same code below
    // and a guest ends with the empty text, not with a page that waits forever.
    const read = account === undefined ? Promise.resolve(undefined) : deviceHistory.read(account);
    void read.then((kept) => {
      // An answer for an account that has since changed, or for a page already closed, is dropped.
      // When nothing was kept, the missing record becomes an empty list.
      if (shown) setActions(kept?.actions ?? []);
    });
    return () => {
      shown = false;
    };
  }, [account]);

  return (
    <Background>
      <Header title={HistoryTexts.title} LeftComponent={BackButton} />
      <Text style={styles.note}>{HistoryTexts.note}</Text>
      {actions ? (
        <WindowedList
          data={actions}
          renderItem={renderAction}
          keyExtractor={keyOfAction}
          ListEmptyComponent={<EmptyState text={HistoryTexts.empty} />}
          style={styles.list}
        />
      ) : null}
    </Background>
  );
}

/**
 * The time alone could repeat, so the kind and the card are added: a delivery of card 7 at 1000
 * gives "1000-delivered-7". Two actions share a key only if all three parts are equal.
 */
const keyOfAction = (action: DeviceAction) => `${action.at}-${action.kind}-${action.cardId}`;

const renderAction: ListRenderItem<DeviceAction> = ({ item }) => <ActionRow action={item} />;

const ActionRow = memo(function ActionRow({ action }: { action: DeviceAction }) {
  // The wording depends on the kind of action and may come without a detail, in which case that
  // line is left out and takes no space.
  const { what, detail } = historyLine(action);
  return (
    <View style={styles.row}>
      <View style={styles.heading}>
        <Text style={styles.what}>{what}</Text>
        <Text style={styles.when}>{DateTime.format('HH:mm DD/MM/YYYY', action.at)}</Text>
      </View>
      <Text style={styles.card}>{action.cardName}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  note: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 6,
    backgroundColor: Theme.colors.white,
    color: Theme.colors.slate,
    fontSize: 13,
  },
  list: { flex: 1 },
  row: {
    marginHorizontal: 10,
    marginTop: 8,
    padding: 12,
    borderRadius: 6,
    backgroundColor: Theme.colors.white,
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  what: { flex: 1, color: Theme.colors.black, fontWeight: 'bold', fontSize: 15 },
  when: { color: Theme.colors.slate, fontSize: 12, marginLeft: 8 },
  card: { color: Theme.colors.main, fontSize: 14, marginTop: 4 },
  detail: { color: Theme.colors.slate, fontSize: 13, marginTop: 2 },
});
