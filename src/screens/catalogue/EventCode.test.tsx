/** @deviceFakes networkState sealedStore */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { fakeNetworkState } from '#/kit/device/networkState/fake';
import { sealedStore } from '#/kit/device/sealedStore/fake';
import { KEPT_WALLET_KEY } from '#/screens/mygifts/keptWallet';
import Api from '#/server/Api';
import { getStore, UserStorageActions } from '#/store';
import { startTestServer, unusedAddress } from '#/test/httpServer';
import { renderScreen } from '#/test/renderScreen';
import { setTestSettings } from '#/test/testSettings';
import { useTestServer } from '#/test/useTestServer';
import { eventually, promisesHaveRun } from '#/test/waits';

import EventCode from './EventCode';

/**
 * A filled-in picture is all the screen asks for before it draws the banner, so the picture itself
 * need not load in these tests.
 */
const BANNER = {
  home_page_banner: 'http://127.0.0.1:9/banner.png',
  home_page_banner_link: 'https://example.test/',
};

// Watched, not replaced: the screen's configuration call still goes to the test server.
let getConfig: jest.SpiedFunction<typeof Api.getConfig>;

/**
 * Registered ahead of the beforeEach below, which reads server.url to point the app's requests at
 * this server.
 */
const server = useTestServer(startTestServer, { each: true });
// Run anew for each test: serviceGone moves the base address elsewhere, and a fresh spy counts
// only the configuration requests of the test at hand.
beforeEach(() => {
  setTestSettings({ apiBaseUrl: server.url });
  getConfig = jest.spyOn(Api, 'getConfig');
});

// The store and the sealed store outlive a rendered screen, so a login or a kept wallet left
// behind would let a later test show the offer for the wrong reason.
afterEach(async () => {
  getConfig.mockRestore();
  fakeNetworkState.reset();
  sealedStore.entries.clear();
  getStore().dispatch(UserStorageActions.deleteUserToken());
});

/** Lets the screen draw what its configuration answers bring. */
const configAnswered = () =>
  act(async () => {
    // The spy's results hold the promise of each request made so far; one made later is not waited
    // for. allSettled lets a refused request count as answered too, where Promise.all would throw
    // in the tests that want a failure.
    await Promise.allSettled(getConfig.mock.results.map((result) => result.value));
  });

/** Renders the screen and lets it draw what its configuration answer brings. */
async function renderEventCode() {
  // Rendering comes first because the request is made after mount: before it the spy has no
  // results, and the wait would end at once.
  await renderScreen(EventCode);
  await configAnswered();
}

/** Raises or lowers the keyboard; the screen's inset animation takes up to 200 ms after. */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300 }, duration: 0 });
  });

describe('EventCode banner', () => {
  it('gives way to the title while the keyboard is up', async () => {
    server.reply({ body: BANNER });
    await renderEventCode();
    // A picture alone: the link is named for screen readers.
    expect(await screen.findByRole('link', { name: 'Chương trình khuyến mãi' })).toBeTruthy();
    // Banner and title share one place on the screen, so finding the link must go with not finding
    // the title.
    expect(screen.queryByText('Mã sự kiện')).toBeNull();

    await keyboard('keyboardDidShow');
    // Waited for, as the change need not be drawn when the event returns. Once the link is gone
    // the title has taken its place in the same render, so the next line can look at once.
    await eventually(() => expect(screen.queryByRole('link')).toBeNull());
    expect(screen.getByText('Mã sự kiện')).toBeTruthy();

    await keyboard('keyboardDidHide');
    await eventually(() => expect(screen.getByRole('link')).toBeTruthy());
  });

  // Two ways to the same picture: a failed request never sets a banner, while the second reply
  // sets one without a picture.
  it.each([
    ['the configuration request fails', { status: 500, body: 'down' }],
    ['no banner is configured', { body: { home_page_banner: '', home_page_banner_link: '' } }],
  ])('shows the title when %s', async (_, reply) => {
    server.reply(reply);
    await renderEventCode();
    expect(screen.getByText('Mã sự kiện')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('EventCode skip', () => {
  it('puts the built-in look back, also when no code was entered', async () => {
    // A title other than the built-in one is stored first; without it the last check would pass
    // even if the skip button changed nothing.
    getStore().dispatch(UserStorageActions.saveEventData({ title: 'Quà Tết 2026' }));
    server.reply({ body: {} });
    await renderEventCode();
    await fireEvent.press(screen.getByText('Bỏ qua'));
    expect(getStore().getState().userStorage.userDatabase.data.title).toBe('Merivo');
  });
});

describe('EventCode way to the kept wallet', () => {
  const ACCOUNT = 7;
  const OFFER = 'MỞ QUÀ TẶNG CỦA TÔI';
  const CARD = { id: 5, name: 'Thẻ cà phê', code: 'MRV-1', expiration_date: '2030-12-31' };
  // The account is a parameter so that a wallet can belong to someone else: the login below uses
  // 7, and keptOf(8) does not match it.
  const keptOf = (account: number) =>
    JSON.stringify({ account, savedAt: Date.now(), cards: [CARD], orders: [] });
  const logIn = () =>
    getStore().dispatch(
      UserStorageActions.saveAll({
        userToken: { id: ACCOUNT, access_token: 'tok', phone: '0901' },
      }),
    );
  const loggedInWithKeptWallet = () => {
    logIn();
    sealedStore.entries.set(KEPT_WALLET_KEY, keptOf(ACCOUNT));
  };
  // With nobody listening a request gets no answer at all, unlike a 500, which is an answer.
  // Called before rendering it fails the configuration request; called after, only later requests.
  const serviceGone = async () => setTestSettings({ apiBaseUrl: await unusedAddress() });
  /** Until the configuration is answered, the kept wallet read back and the offer's script in. */
  const settle = async () => {
    await configAnswered();
    // Matters most before a check that the offer is absent: without this wait the check could pass
    // just because the lazily loaded offer had not been drawn yet.
    await act(promisesHaveRun);
  };

  it('is offered to a logged-in user whose wallet is kept, while the service cannot be reached', async () => {
    loggedInWithKeptWallet();
    await serviceGone();
    await renderEventCode();
    expect(await screen.findByText(OFFER)).toBeTruthy();
    // The first screen stays as it is beside it.
    expect(screen.getByText('Mã sự kiện')).toBeTruthy();
    expect(screen.getByText('Bỏ qua')).toBeTruthy();
  });

  // Each of the first three rows breaks one condition of the offer while the service is
  // unreachable. The last two keep login and wallet right and change only the service, which
  // answers with 500 or 200.
  it.each([
    ['to a guest', { loggedIn: false, kept: keptOf(ACCOUNT), answer: 'none' }],
    ['when no wallet is kept', { loggedIn: true, kept: undefined, answer: 'none' }],
    ["when another account's wallet is kept", { loggedIn: true, kept: keptOf(8), answer: 'none' }],
    [
      'when the service answers with an error',
      { loggedIn: true, kept: keptOf(ACCOUNT), answer: 500 },
    ],
    ['when the service answers', { loggedIn: true, kept: keptOf(ACCOUNT), answer: 200 }],
  ] as const)('is not offered %s', async (_case, { loggedIn, kept, answer }) => {
    if (loggedIn) logIn();
    if (kept) sealedStore.entries.set(KEPT_WALLET_KEY, kept);
    if (answer === 'none') await serviceGone();
    else server.reply({ status: answer, body: answer === 200 ? BANNER : 'down' });
    await renderEventCode();
    await settle();
    expect(screen.queryByText(OFFER)).toBeNull();
  });

  it('comes when the network goes and goes once the service answers again', async () => {
    loggedInWithKeptWallet();
    server.reply({ body: BANNER });
    await renderEventCode();
    expect(screen.queryByText(OFFER)).toBeNull();

    // The test server still runs with its reply in place; the device's network state is all that
    // changes here.
    await act(async () => fakeNetworkState.set(false));
    expect(await screen.findByText(OFFER)).toBeTruthy();

    // Counted just before the network returns, so that the check below proves exactly one new
    // request, whatever number came before.
    const asked = getConfig.mock.calls.length;
    await act(async () => fakeNetworkState.set(true));
    await configAnswered();
    expect(getConfig.mock.calls.length).toBe(asked + 1);
    expect(screen.queryByText(OFFER)).toBeNull();
  });

  it('comes when an event code goes unanswered', async () => {
    loggedInWithKeptWallet();
    server.reply({ body: BANNER });
    await renderEventCode();
    // Cut off only after the configuration was answered, so the event code is the first request to
    // go unanswered.
    await serviceGone();
    await fireEvent.changeText(screen.getByTestId('event-code-input'), 'TET2026');
    await fireEvent.press(screen.getByText('Tiếp tục'));
    expect(await screen.findByText(OFFER)).toBeTruthy();
  });
});
