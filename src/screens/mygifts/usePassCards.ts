import { useEffect, useState } from 'react';

import { isLoggedIn, isSameId, type Card } from '#/records';
import { useAppSelector } from '#/store';

import { isExpired } from './expiry';
import { keptWallet } from './keptWallet';
import { arrangeCards } from './walletOrder';
import { readWalletView } from './useWalletView';

/** The cards a pass can be swiped through, and where among them the one opened is. */
export type PassCards = { cards: readonly Card[]; first: number };

/**
 * The held cards of the kept wallet that can still be used, as the wallet shows them, with
 * `opened` among them; read from the phone, so that a pass opens without the network; of every
 * brand when the filter hides `opened`. Undefined until they are read; `opened` alone when it
 * is not among them.
 */
export function usePassCards(opened: Card): PassCards | undefined {
  const session = useAppSelector((state) => state.userStorage.userToken);
  const account = isLoggedIn(session) ? session.id : undefined;
  const [read, setRead] = useState<PassCards>();
  useEffect(() => {
    let shown = true;
    const kept = account === undefined ? Promise.resolve(undefined) : keptWallet.read(account);
    void Promise.all([kept, readWalletView()]).then(([wallet, view]) => {
      if (!shown) return;
      // A card the brand filter hides is shown among every brand's.
      const views = [view, { ...view, brand: null }];
      const now = new Date();
      const usable = wallet ? wallet.cards.filter((card) => !isExpired(card, now)) : [];
      const found = views
        .map((shownView) => arrangeCards(usable, shownView))
        .map((cards) => ({ cards, first: cards.findIndex((card) => isSameId(card.id, opened.id)) }))
        .find(({ first }) => first >= 0);
      setRead(found ?? { cards: [opened], first: 0 });
    });
    return () => {
      shown = false;
    };
  }, [account, opened]);
  return read;
}
