import { useCallback, useEffect, useRef, useState } from 'react';

import { localNotifications } from '#/kit/device/localNotifications';
import { networkState } from '#/kit/device/networkState';
import Api from '#/server/Api';
import { isForWantOfNetwork } from '#/server/ApiProblem';
import { isLoggedIn, type SessionRecord } from '#/records';
import { useServerData, type DataStatus } from '#/screens/data/useServerData';
import { Strings } from '#/strings/Strings';

import { syncExpiryReminders } from './expiry';
import { keptWallet, type Wallet } from './keptWallet';

/** One of the wallet's two lists. */
export type WalletPart = keyof Wallet;

/**
 * `loading`: a fetch runs (the lists shown are the last ones, kept or fetched); `ready`: the
 * lists are the server's; `kept`: the network was wanting, the lists are the kept ones of
 * `keptAt`; `failed`: nothing to show.
 */
export type WalletStatus = DataStatus | 'kept';

/** The wallet comes whole, so it has no further page to ask for. */
export type WalletState = {
  data: Wallet;
  status: WalletStatus;
  /** When the shown lists were fetched, while the status is `kept`. */
  keptAt?: number;
  /** Fetches one list again; the answer is shown until `forgetReloaded` or the next full fetch. */
  reload: (part: WalletPart) => void;
  /** Back to the lists of the last full fetch (another segment was chosen). */
  forgetReloaded: () => void;
};

const EMPTY_WALLET: Wallet = { cards: [], orders: [] };

type ReloadedPart = { [Part in WalletPart]: { part: Part; rows: Wallet[Part] } }[WalletPart];

const fetchHeldCards = () => Api.getProductInMyCard();
const fetchDeliveryOrders = () => Api.getShipOrder();
const fetchPart = (part: WalletPart): Promise<ReloadedPart> =>
  part === 'cards'
    ? fetchHeldCards().then((rows) => ({ part, rows }))
    : fetchDeliveryOrders().then((rows) => ({ part, rows }));

/** The held cards, then the delivery orders: one after the other, never together. */
const fetchWallet = (): Promise<Wallet> =>
  fetchHeldCards().then((cards) => fetchDeliveryOrders().then((orders) => ({ cards, orders })));

const WALLET_OVERLAY = {
  loading: Strings.alert.loading_myCard_product,
  failure: { text: Strings.alert.err_other },
};

/** Calls `fetchAgain` each time the network comes back. */
const whenOnlineAgain = (fetchAgain: () => void) =>
  networkState.subscribe((online) => {
    if (online) fetchAgain();
  });

/**
 * The wallet of the logged-in user: fetched at every focus and again when the network comes
 * back while it is shown, each answer kept for the account. Until the fetch answers, the kept
 * lists are shown; when it fails for want of network they stay, with `keptAt`.
 */
export function useWallet(session: SessionRecord | null | undefined): WalletState {
  const account = isLoggedIn(session) ? session.id : undefined;
  // The kept lists read back, with the account they are of: another account's are never shown.
  const [kept, setKept] = useState<{ account?: number; wallet: Wallet }>({ wallet: EMPTY_WALLET });
  // Whether the list reloaded last is newer than the last full fetch, and not yet forgotten.
  const [showReloaded, setShowReloaded] = useState(false);
  // When the lists shown were fetched; undefined until some were (or were read back).
  const savedAt = useRef<number | undefined>(undefined);
  const [keptAt, setKeptAt] = useState<number | undefined>(undefined);
  // Settles once the kept lists of the account are read back (or found missing).
  const keptRead = useRef<Promise<void>>(Promise.resolve());

  // The kept lists of this account, shown until a fetch answers; read before the
  // first fetch begins.
  useEffect(() => {
    savedAt.current = undefined;
    if (account === undefined) return;
    keptRead.current = keptWallet.read(account).then((read) => {
      if (!read || savedAt.current !== undefined) return;
      savedAt.current = read.savedAt;
      setKept({ account, wallet: { cards: read.cards, orders: read.orders } });
    });
  }, [account]);

  /** Shows the kept lists for a failure for want of network; false when there are none. */
  const showKept = useCallback((error: unknown): boolean => {
    if (!isForWantOfNetwork(error) || savedAt.current === undefined) return false;
    setKeptAt(savedAt.current);
    return true;
  }, []);

  const full = useServerData<Wallet>({
    fetch: fetchWallet,
    key: account,
    skip: account === undefined,
    onFocus: { subscribe: whenOnlineAgain },
    onAnswer: (fetched) => {
      if (account === undefined) return;
      const now = Date.now();
      savedAt.current = now;
      setShowReloaded(false);
      setKeptAt(undefined);
      keptWallet.write(account, { ...fetched, savedAt: now }).catch(() => undefined);
      syncExpiryReminders(fetched.cards, localNotifications, new Date(now)).catch(() => undefined);
    },
    passOver: (error) => keptRead.current.then(() => showKept(error)),
    ...WALLET_OVERLAY,
  });

  const reloaded = useServerData<ReloadedPart, ReloadedPart, WalletPart>({
    fetch: (_page, part) => fetchPart(part),
    skip: true,
    onAnswer: () => {
      setShowReloaded(true);
      setKeptAt(undefined);
    },
    passOver: showKept,
    ...WALLET_OVERLAY,
  });

  const { reload: reloadPart } = reloaded;
  const reload = useCallback(
    (part: WalletPart) => reloadPart({ query: part, keep: true }),
    [reloadPart],
  );
  const forgetReloaded = useCallback(() => setShowReloaded(false), []);

  const wallet = full.data ?? (kept.account === account ? kept.wallet : EMPTY_WALLET);
  const part = showReloaded ? reloaded.data : undefined;
  return {
    data: part ? { ...wallet, [part.part]: part.rows } : wallet,
    status: walletStatus(full.status, reloaded.status, keptAt),
    keptAt,
    reload,
    forgetReloaded,
  };
}

/**
 * Kept lists shown stand for the server's until the next fetch begins; a list reloaded since
 * a passed-over failure is the server's.
 */
function walletStatus(full: DataStatus, reloaded: DataStatus, keptAt: number | undefined) {
  if (keptAt !== undefined) return full === 'loading' ? 'loading' : 'kept';
  return full === 'failed' && reloaded === 'ready' ? 'ready' : full;
}
