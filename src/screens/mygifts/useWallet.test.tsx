/** @deviceFakes sealedStore networkState localNotifications */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { sealedStore } from '#/kit/device/sealedStore/fake';
import { getStore, useAppSelector, UserStorageActions } from '#/store';
import { recordDialogs } from '#/test/dialogs';
import { startTestServer, unusedAddress } from '#/test/httpServer';
import { renderScreen } from '#/test/renderScreen';
import { setTestServer, setTestSettings } from '#/test/testSettings';
import { useTestServer } from '#/test/useTestServer';
import { eventually } from '#/test/waits';

import KeptWalletBanner from './KeptWalletBanner';
import { KEPT_WALLET_KEY } from './keptWallet';
import { useWallet } from './useWallet';

/** The wallet's state as the wallet screen draws it: the held cards' names, the banner. */
function Wallet() {
  // Reads the session from the store as the app does, so that the account id set in `beforeEach`
  // decides which kept entry the hook asks for.
  const session = useAppSelector((state) => state.userStorage.userToken);
  // Only `data`, `status` and `keptAt` are drawn; the banner needs both the `kept` status and a
  // time, so its absence below also covers `loading` and `failed`.
  const { data, status, keptAt } = useWallet(session);
  return (
    <View>
      {status === 'kept' && keptAt !== undefined ? <KeptWalletBanner keptAt={keptAt} /> : null}
      {data.cards.map((card) => (
        <Text key={card.id}>{card.name}</Text>
      ))}
    </View>
  );
}

/**
 * Must equal the `account` inside the kept entry; the first case below replaces it with 8 to make
 * the two differ.
 */
const ACCOUNT = 7;
const KEPT_CARD = {
  id: 5,
  name: 'Thẻ cà phê đã lưu',
  image: '',
  code: 'MRV-KEPT',
  expiration_date: '2030-12-31',
  amount: 50000,
  amount_sale: 50000,
  provider_id: 1,
};
/**
 * Differs from the kept card in id, name and code, so a test can tell by the name drawn which
 * source the list came from.
 */
const SERVER_CARD = { ...KEPT_CARD, id: 6, name: 'Thẻ trà mới', code: 'MRV-NEW' };
/**
 * A kept entry as text, valid by default. `changes` is spread last, so one case can spoil a single
 * member while the others stay acceptable.
 */
const kept = (changes: object = {}) =>
  JSON.stringify({
    account: ACCOUNT,
    savedAt: Date.now(),
    cards: [KEPT_CARD],
    orders: [],
    ...changes,
  });

/**
 * Expected for an unreachable server and for an unreadable answer alike: it appears whenever
 * `passOver` has no kept lists to show instead.
 */
const NETWORK_ALERT = 'Kiểm tra lại đường truyền mạng hoặc thông báo với Admin!';
/**
 * The time comes from `Date.now()` in the entry, so only its form is matched: hour and minute,
 * then two pairs of digits with a slash.
 */
const BANNER = /^Không có kết nối mạng – đang hiển thị dữ liệu đã lưu lúc \d\d:\d\d \d\d\/\d\d$/;

const dialogs = recordDialogs();

const server = useTestServer(startTestServer);
// The stored entries, the recorded alerts and the server address outlast a test, so each one
// starts by setting them anew, before the screen is rendered.
beforeEach(() => {
  dialogs.clear();
  sealedStore.entries.clear();
  setTestServer(server.url);
  const session = { id: ACCOUNT, access_token: 'tok', phone: '0901' };
  getStore().dispatch(UserStorageActions.saveAll({ userToken: session }));
});

/**
 * Points the API at an address without a server, so the fetch fails for want of network and
 * `passOver` may turn to the kept lists.
 */
const noNetwork = async () => setTestSettings({ apiBaseUrl: await unusedAddress() });

describe('the wallet with kept lists', () => {
  it('shows the kept cards with the banner, and no alert, when the network is wanting', async () => {
    sealedStore.entries.set(KEPT_WALLET_KEY, kept());
    await noNetwork();
    await renderScreen(Wallet);
    await eventually(() => expect(screen.getByText(BANNER)).toBeTruthy());
    expect(screen.getByText('Thẻ cà phê đã lưu')).toBeTruthy();
    expect(dialogs.alerts()).toEqual([]);
  });

  // Each entry fails at a different point: the account, the empty `code`, an object where an array
  // belongs, and text that does not parse. One unacceptable card is enough to reject the whole
  // wallet.
  it.each([
    ['kept for another account', kept({ account: 8 })],
    ['with a card without its code', kept({ cards: [{ ...KEPT_CARD, code: '' }] })],
    ['with cards that are no list', kept({ cards: KEPT_CARD })],
    ['not JSON', '{"account":7'],
  ])('never draws a kept wallet %s, and drops it', async (_case, entry) => {
    sealedStore.entries.set(KEPT_WALLET_KEY, entry);
    await noNetwork();
    await renderScreen(Wallet);
    // Waiting for the alert comes first, since the two absences below would also hold before the
    // fetch had failed.
    await eventually(() => expect(dialogs.alerts()).toEqual([NETWORK_ALERT]));
    expect(screen.queryByText('Thẻ cà phê đã lưu')).toBeNull();
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(sealedStore.entries.has(KEPT_WALLET_KEY)).toBe(false);
  });

  it('replaces the kept cards with the answer, and keeps the answer', async () => {
    sealedStore.entries.set(KEPT_WALLET_KEY, kept());
    server.reply({ body: [SERVER_CARD] });
    await renderScreen(Wallet);
    await eventually(() => expect(screen.getByText('Thẻ trà mới')).toBeTruthy());
    expect(screen.queryByText('Thẻ cà phê đã lưu')).toBeNull();
    expect(screen.queryByText(BANNER)).toBeNull();
    // `toMatchObject` leaves out `savedAt`, which is the moment of the answer and cannot be known
    // beforehand.
    expect(JSON.parse(sealedStore.entries.get(KEPT_WALLET_KEY)!)).toMatchObject({
      account: ACCOUNT,
      cards: [SERVER_CARD],
    });
  });

  it('answers a failure that is not the network with the alert, as without kept lists', async () => {
    sealedStore.entries.set(KEPT_WALLET_KEY, kept());
    // Not a list, yet it did arrive: the error is not for want of network, so `showKept` returns
    // false although kept lists were stored.
    server.reply({ body: '<html>' });
    await renderScreen(Wallet);
    await eventually(() => expect(dialogs.alerts()).toEqual([NETWORK_ALERT]));
    expect(screen.queryByText(BANNER)).toBeNull();
  });
});
