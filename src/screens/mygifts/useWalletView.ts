import { useCallback, useEffect, useState } from 'react';

import { keyValueStore } from '#/kit/device/keyValueStore';
import { isRecord, parseJson } from '#/store/persistence/entryCodec';

import { isId } from './keptWallet';
import { DEFAULT_WALLET_VIEW, type WalletView } from './walletOrder';

/** Key of the wallet's order and brand filter, kept on this device for whoever logs in. */
export const WALLET_VIEW_KEY = 'walletView';

function viewOf(text: string | null): WalletView {
  const kept = text === null ? undefined : parseJson(text);
  if (!isRecord(kept)) return DEFAULT_WALLET_VIEW;
  const order = kept.order === 'sent' ? 'sent' : 'expiry';
  const brand = isId(kept.brand) ? kept.brand : null;
  return { order, brand };
}

let read: Promise<WalletView> | undefined;
/** The wallet's view as kept; the default one where none is. */
export const readWalletView = () => {
  read ??= keyValueStore.getItem(WALLET_VIEW_KEY).then(viewOf, () => DEFAULT_WALLET_VIEW);
  return read;
};

/** The wallet's view as kept (undefined until it is read back) and its changer, which keeps it. */
export function useWalletView(): [WalletView | undefined, (view: WalletView) => void] {
  const [view, setView] = useState<WalletView>();
  useEffect(() => {
    let shown = true;
    void readWalletView().then((kept) => {
      if (shown) setView((chosen) => chosen ?? kept);
    });
    return () => {
      shown = false;
    };
  }, []);
  const choose = useCallback((chosen: WalletView) => {
    setView(chosen);
    read = Promise.resolve(chosen);
    keyValueStore.setItem(WALLET_VIEW_KEY, JSON.stringify(chosen)).catch(() => undefined);
  }, []);
  return [view, choose];
}
