import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { localNotifications } from '#/kit/device/localNotifications';
import { networkState } from '#/kit/device/networkState';
import Navigator from '#/navigation/Navigator';
import Api from '#/server/Api';
import { isForWantOfNetwork } from '#/server/ApiProblem';
import { isLoggedIn, type SessionRecord } from '#/records';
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
export type WalletStatus = 'loading' | 'ready' | 'kept' | 'failed';

export type WalletState = {
  data: Wallet;
  status: WalletStatus;
  /** When the shown lists were fetched, while the status is `kept`. */
  keptAt?: number;
  /** Fetches one list again; the answer is shown until `forgetReloaded`. */
  reload: (part: WalletPart) => void;
  /** Back to the lists of the last full fetch (another segment was chosen). */
  forgetReloaded: () => void;
};

const EMPTY_WALLET: Wallet = { cards: [], orders: [] };

const fetchHeldCards = () => Api.getProductInMyCard();
const fetchDeliveryOrders = () => Api.getShipOrder();
const FETCH_PART: { [Part in WalletPart]: () => Promise<Wallet[Part]> } = {
  cards: fetchHeldCards,
  orders: fetchDeliveryOrders,
};

/** The held cards, then the delivery orders: one after the other, never together. */
const fetchWallet = (): Promise<Wallet> =>
  fetchHeldCards().then((cards) => fetchDeliveryOrders().then((orders) => ({ cards, orders })));

/**
 * The wallet of the logged-in user: fetched at every focus and again when the network comes
 * back while it is shown, each answer kept for the account. Until the fetch answers, the kept
 * lists are shown; when it fails for want of network they stay, with `keptAt`.
 */
export function useWallet(session: SessionRecord | null | undefined): WalletState {
  const account = isLoggedIn(session) ? session.id : undefined;
  // The lists shown, with the account they are of: another account's are never shown.
  const [shown, setShown] = useState<{ account?: number; wallet: Wallet }>({
    wallet: EMPTY_WALLET,
  });
  const wallet = shown.account === account ? shown.wallet : EMPTY_WALLET;
  const [reloaded, setReloaded] = useState<Partial<Wallet>>({});
  const [status, setStatus] = useState<WalletStatus>('loading');
  // When the lists in `wallet` were fetched; undefined until some were (or were read back).
  const savedAt = useRef<number | undefined>(undefined);
  const [keptAt, setKeptAt] = useState<number | undefined>(undefined);
  // The account whose wallet is shown: an answer for another one is dropped.
  const current = useRef(account);
  useEffect(() => {
    current.current = account;
  }, [account]);
  // Settles once the kept lists of the account are read back (or found missing).
  const keptRead = useRef<Promise<void>>(Promise.resolve());

  const showFetched = useCallback((fetched: Wallet, forAccount: number) => {
    if (current.current !== forAccount) return;
    const now = Date.now();
    savedAt.current = now;
    setShown({ account: forAccount, wallet: fetched });
    setReloaded({});
    setStatus('ready');
    setKeptAt(undefined);
    keptWallet.write(forAccount, { ...fetched, savedAt: now }).catch(() => undefined);
    syncExpiryReminders(fetched.cards, localNotifications, new Date(now)).catch(() => undefined);
  }, []);

  /** Shows the kept lists for a failure for want of network; false when there are none. */
  const showKept = useCallback((error: unknown): boolean => {
    if (!isForWantOfNetwork(error) || savedAt.current === undefined) return false;
    setStatus('kept');
    setKeptAt(savedAt.current);
    return true;
  }, []);

  const fetchAll = useCallback(() => {
    if (account === undefined) return;
    setStatus('loading');
    Navigator.showLoading(Strings.alert.loading_myCard_product);
    fetchWallet().then(
      (fetched) => {
        showFetched(fetched, account);
        Navigator.hideLoading();
      },
      (error: unknown) =>
        void keptRead.current.then(() =>
          Navigator.hideLoading(() => {
            if (showKept(error)) return;
            setStatus('failed');
            Navigator.alertShow(Strings.alert.err_other, () => Navigator.back());
          }),
        ),
    );
  }, [account, showFetched, showKept]);

  // The kept lists of this account, shown until a fetch answers.
  useEffect(() => {
    savedAt.current = undefined;
    if (account === undefined) return;
    keptRead.current = keptWallet.read(account).then((kept) => {
      if (!kept || current.current !== account || savedAt.current !== undefined) return;
      savedAt.current = kept.savedAt;
      setShown({ account, wallet: { cards: kept.cards, orders: kept.orders } });
    });
  }, [account]);

  useFocusEffect(
    useCallback(() => {
      fetchAll();
      return networkState.subscribe((online) => {
        if (online) fetchAll();
      });
    }, [fetchAll]),
  );

  const reload = useCallback(
    (part: WalletPart) => {
      Navigator.showLoading(Strings.alert.loading_myCard_product);
      FETCH_PART[part]().then(
        (rows) => {
          setReloaded({ [part]: rows });
          setStatus('ready');
          setKeptAt(undefined);
          Navigator.hideLoading();
        },
        (error: unknown) =>
          Navigator.hideLoading(() => {
            if (!showKept(error)) Navigator.alertShow(Strings.alert.err_other);
          }),
      );
    },
    [showKept],
  );

  const forgetReloaded = useCallback(() => setReloaded({}), []);

  return {
    data: {
      cards: reloaded.cards ?? wallet.cards,
      orders: reloaded.orders ?? wallet.orders,
    },
    status,
    keptAt,
    reload,
    forgetReloaded,
  };
}
