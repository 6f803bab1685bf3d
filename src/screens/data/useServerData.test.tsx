/*
 * Runs the data hook inside small screens against a local test server, checking what was asked of
 * the server, what the screen showed and which overlays and dialogs came, in order. The screens
 * hand their state out through effects, and the tests call `reload` and `loadMore` on it inside
 * `act`. Holding an answer back with 'never' and later dropping the connection lets a test look at
 * the time while a request runs. A failed load keeps the hook busy until its dialog is closed, so
 * the order of `dialogs.close()` and the next ask matters.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { Card } from '#/records';
import Api from '#/server/Api';
import { recordDialogs } from '#/test/dialogs';
import { eventually } from '#/test/waits';
import { startTestServer, type ReceivedRequest } from '#/test/httpServer';
import { renderScreen } from '#/test/renderScreen';
import { setTestServer } from '#/test/testSettings';
import { useTestServer } from '#/test/useTestServer';

import type { Failure } from './statusOverlay';
import { useServerData, type DataSource, type ServerData } from './useServerData';

const LOADING = 'Đang lấy danh sách thẻ';
const FAILED = 'Tải danh sách lỗi, thử lại';

/**
 * The id is the length of the name, so 'A' and 'B' share id 1; the tests tell gifts apart by name,
 * which is also the React key. The cast lets the other fields of a card be left out.
 */
const gift = (name: string): Card =>
  ({ id: name.length, name, image: '', amount: 1000, amount_sale: 1000 }) as Card;

/** The catalogue's pages, by search text and page index; a missing page is empty. */
const CATALOGUE: Record<string, Card[][]> = {
  '': [[gift('A'), gift('B')], [gift('C')]],
  trà: [[gift('Trà sữa')]],
};

const pageOf = (request: ReceivedRequest) => {
  // The request's url is only a path, which `URL` cannot parse without a base; the host given here
  // is not used.
  const query = new URL(request.url, 'http://x').searchParams;
  return { index: Number(query.get('page_index')), search: query.get('value') ?? '' };
};
const catalogueReply = (request: ReceivedRequest) => {
  const { index, search } = pageOf(request);
  // Pages count from 1 and the array from 0. Page 3 of the empty search reads index 2, finds
  // nothing and answers with an empty list.
  return { body: CATALOGUE[search]?.[index - 1] ?? [] };
};
const pagesAsked = () => server.received.map(pageOf);

/**
 * `leave` is left out because the hook sets it itself from the kind of load.
 */
type Options = { failure?: Omit<Failure, 'leave'> } & Pick<
  DataSource<Card[], Card[], string>,
  'onFocus'
>;
let shown: ServerData<Card[], string>;
/**
 * Assigned from an effect, so `shown` holds the state of the last committed render.
 */
const expose = (state: ServerData<Card[], string>) => {
  shown = state;
};

/** A catalogue of the gifts' names, page by page. */
function Catalogue({ failure = { text: FAILED }, onFocus }: Options) {
  const state = useServerData<Card[], Card[], string>({
    fetch: (index, search) => Api.getAllProduct(index, search),
    query: '',
    // `before` is undefined for a list's first page, which then stands alone; page 2 gives [A, B]
    // + [C].
    join: (before, page) => [...(before ?? []), ...page],
    loading: LOADING,
    failure,
    onFocus,
  });
  useEffect(() => expose(state));
  return (
    <View>
      <Text testID="status">{state.status}</Text>
      {state.data?.map((card) => (
        <Text key={card.name}>{card.name}</Text>
      ))}
    </View>
  );
}

const names = () => (shown.data ?? []).map((card) => card.name);
/** Until the list's load has ended, answered or failed. */
const settle = () => eventually(() => expect(shown.status).not.toBe('loading'));

const dialogs = recordDialogs({ noteMoves: true });

const server = useTestServer(startTestServer);
beforeAll(() => {
  setTestServer(server.url);
});
beforeEach(() => {
  dialogs.clear();
  server.received.length = 0;
  server.reply(catalogueReply);
});

describe('paging', () => {
  it('loads the first page under the overlay, then each next page once, without it', async () => {
    await renderScreen(() => <Catalogue />);
    await settle();
    expect(names()).toEqual(['A', 'B']);
    expect(dialogs.events).toEqual([
      { kind: 'showLoading', text: LOADING },
      { kind: 'hideLoading' },
    ]);

    // A second ask while the page is on its way starts nothing.
    await act(async () => {
      // Both calls come before any new render. The second is stopped by the `fetching` flag, which
      // lives in a ref and is set at once, where state would still hold the old value.
      shown.loadMore();
      shown.loadMore();
    });
    await settle();
    expect(names()).toEqual(['A', 'B', 'C']);
    // An empty page shows nothing more, and the index still moves on.
    await act(async () => shown.loadMore());
    await settle();
    await act(async () => shown.loadMore());
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3, 4].map((index) => ({ index, search: '' })));
    expect(names()).toEqual(['A', 'B', 'C']);
    // Only the first load raised the overlay; the three `loadMore` calls that followed asked
    // without it.
    expect(dialogs.events.filter((event) => event.kind === 'showLoading')).toHaveLength(1);
  });

  it('begins a list anew from its first page, for the new search, emptied at once', async () => {
    await renderScreen(() => <Catalogue />);
    await settle();
    await act(async () => shown.reload({ query: 'trà' }));
    // The old list goes in the same `act` as the ask, before any answer, because `keep` was not
    // given.
    expect(shown.data).toBeUndefined();
    await settle();
    expect(names()).toEqual(['Trà sữa']);
    // Later pages are of the same search.
    await act(async () => shown.loadMore());
    await settle();
    expect(pagesAsked().slice(1)).toEqual([
      { index: 1, search: 'trà' },
      { index: 2, search: 'trà' },
    ]);
  });

  it('keeps the data shown through a reload that asks so, until the answer', async () => {
    await renderScreen(() => <Catalogue />);
    await settle();
    // With the answer held back, the status and names below are those of a reload still under way.
    server.reply('never');
    await act(async () => shown.reload({ keep: true }));
    await eventually(() => expect(server.received).toHaveLength(2));
    expect(screen.getByTestId('status').props.children).toBe('loading');
    expect(names()).toEqual(['A', 'B']);
    server.reply(catalogueReply);
    server.dropConnections();
  });

  it('drops the answer of a list begun anew meanwhile, and loads the new list after it', async () => {
    server.reply('never');
    await renderScreen(() => <Catalogue />);
    await server.firstRequest(() => true);
    // The reload raises the list number and leaves its load in `restart`, since a request is still
    // running. When that request ends, its older number no longer matches, so its result is
    // dropped and the waiting load starts.
    await act(async () => shown.reload({ query: 'trà' }));
    // One request at a time: the new list waits for the one on its way (had it been sent, the
    // drop below would fail it too, and that failure would be told).
    expect(server.received).toHaveLength(1);

    // The superseded request fails; that is told nowhere, and the new list loads.
    server.reply(catalogueReply);
    // The reply must be changed before the drop: the new list is asked for as soon as the old
    // request fails, and would otherwise be held back too.
    server.dropConnections();
    await settle();
    expect(pagesAsked()).toEqual([
      { index: 1, search: '' },
      { index: 1, search: 'trà' },
    ]);
    expect(names()).toEqual(['Trà sữa']);
    expect(dialogs.alerts()).toEqual([]);
  });
});

describe('a failure', () => {
  const kinds = () => dialogs.events.map((event) => event.kind);

  // The automatic first load passes `leaveOnFailure: true`, so both cases end in a move back. They
  // differ in when the overlay goes: before the dialog, or once it is closed.
  it.each<[string, { aboveLoading?: boolean }, string[]]>([
    ['below', {}, ['showLoading', 'hideLoading', 'alertShow']],
    ['above the overlay', { aboveLoading: true }, ['showLoading', 'alertShow']],
  ])('of the first load is told %s, and leaves the screen once closed', async (_, how, told) => {
    server.reply({ status: 500, body: 'down' });
    await renderScreen(() => <Catalogue failure={{ text: FAILED, ...how }} />);
    await settle();
    expect(kinds()).toEqual(told);
    expect(dialogs.alerts()).toEqual([FAILED]);
    expect(screen.getByTestId('status').props.children).toBe('failed');
    dialogs.close();
    // Compares only what came after the dialog was closed. Above the overlay, closing first hides
    // the overlay and then leaves.
    expect(kinds().slice(told.length)).toEqual(
      how.aboveLoading ? ['hideLoading', 'move'] : ['move'],
    );
    expect(dialogs.events.at(-1)).toEqual({ kind: 'move', type: 'GO_BACK' });
  });

  it('of a further page is told, the screen stays, and the same page is asked again', async () => {
    await renderScreen(() => <Catalogue />);
    await settle();
    // A body that is not JSON fails the request just as an error status does.
    server.reply({ body: '<html>' });
    await act(async () => shown.loadMore());
    await settle();
    // Until the dialog is closed nothing more is asked.
    await act(async () => shown.loadMore());
    await settle();
    expect(dialogs.alerts()).toEqual([FAILED]);
    // Closing the dialog is what releases the hook; without it the `loadMore` below would be
    // ignored.
    dialogs.close();
    expect(dialogs.events.some((event) => event.kind === 'move')).toBe(false);
    expect(names()).toEqual(['A', 'B']);

    server.reply(catalogueReply);
    await act(async () => shown.loadMore());
    await settle();
    // The index moves on only after an answer, so the failed page 2 is asked again and no page is
    // skipped.
    expect(pagesAsked()).toEqual([1, 2, 2].map((index) => ({ index, search: '' })));
    expect(names()).toEqual(['A', 'B', 'C']);
  });

  it('of a reload that does not leave is told, and the screen stays', async () => {
    await renderScreen(() => <Catalogue />);
    await settle();
    server.reply({ status: 500, body: 'down' });
    // A reload does not leave the screen on failure unless it asks to with `leaveOnFailure`.
    await act(async () => shown.reload({ query: 'trà' }));
    await settle();
    dialogs.close();
    expect(dialogs.alerts()).toEqual([FAILED]);
    expect(dialogs.events.some((event) => event.kind === 'move')).toBe(false);
  });
});

describe('refetch on focus', () => {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<{ Catalogue: undefined; Other: undefined }>();
  let online: (() => void) | undefined;
  // Keeps the hook's load function while the screen has focus. The returned cleanup clears it on
  // blur, so `online` also shows whether the screen is subscribed.
  const subscribe = (loadAgain: () => void) => {
    online = loadAgain;
    return () => {
      online = undefined;
    };
  };
  // The `onFocus` object is new at each render, which starts no extra load: the hook's effects
  // depend on whether it is given, not on its identity.
  const FocusedCatalogue = () => <Catalogue onFocus={{ subscribe }} />;
  const Other = () => <Text>Other</Text>;

  it('loads at every focus and when told to while focused, keeping the list shown', async () => {
    await render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Catalogue" component={FocusedCatalogue} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    // With `onFocus` given, the load after mount is left to the focus effect, so the first focus
    // does not ask twice.
    expect(server.received).toHaveLength(1);

    // The stack keeps the catalogue mounted beneath the new screen, so its list is still there on
    // the way back.
    await act(async () => navigation.navigate('Other'));
    await settle();
    // Not focused: nothing to be told.
    expect(online).toBeUndefined();
    // Holds back the answer of the load made on return, to see that the old names stay meanwhile.
    server.reply('never');
    await act(async () => navigation.goBack());
    await eventually(() => expect(server.received).toHaveLength(2));
    expect(server.received).toHaveLength(2);
    expect(names()).toEqual(['A', 'B']);

    server.reply(catalogueReply);
    server.dropConnections();
    await settle();
    // The dropped request failed and its dialog keeps the hook busy; until it is closed, a load
    // asked through `online` would only wait.
    dialogs.close();
    await act(async () => online?.());
    await settle();
    expect(pagesAsked()).toEqual([1, 1, 1].map((index) => ({ index, search: '' })));
    expect(names()).toEqual(['A', 'B']);
    // One overlay for each load: the first focus, the return and the call through `online`.
    expect(dialogs.events.filter((event) => event.kind === 'showLoading')).toHaveLength(3);
  });
});

describe('the key of the data', () => {
  type Seen = { event: string; names: string[] | undefined };
  // Notes every committed render, not just the last, so that even one render showing the old
  // event's gifts under the new event would be caught.
  const seen: Seen[] = [];
  let showEvent: (event: string) => void = () => undefined;

  /** The gifts of one event, the event chosen by the test. */
  function EventGifts() {
    const [event, setEvent] = useState('TET');
    const gifts = useServerData<Card[]>({
      // Closes over `event`. The hook stores the latest source in an effect declared before the
      // one that loads, so a new key's load already fetches for the new event.
      fetch: () => Api.getProductByEventCode(event),
      key: event,
      loading: LOADING,
      failure: { text: FAILED },
    });
    useEffect(() => {
      showEvent = setEvent;
    }, []);
    useEffect(() => {
      seen.push({ event, names: gifts.data?.map((card) => card.name) });
    });
    return null;
  }

  it('never shows the data of another key, and loads the new key at once', async () => {
    server.reply((request) => ({
      body: request.url.includes('event_code=TET') ? [gift('Bánh chưng')] : [gift('Trăng')],
    }));
    await renderScreen(EventGifts);
    await eventually(() => expect(seen.at(-1)).toEqual({ event: 'TET', names: ['Bánh chưng'] }));
    // The first render for 'THU' still has the state of 'TET' in the hook; as the keys differ, it
    // returns undefined data until the new answer comes.
    await act(async () => showEvent('THU'));
    await eventually(() => expect(seen.at(-1)).toEqual({ event: 'THU', names: ['Trăng'] }));
    expect(
      seen.filter(({ event, names }) => event === 'THU' && names?.includes('Bánh chưng')),
    ).toEqual([]);
    // One request for each key: the change of key begins a single new load.
    expect(server.received).toHaveLength(2);
  });
});
