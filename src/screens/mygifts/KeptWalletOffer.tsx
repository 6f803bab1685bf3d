import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Notice } from '#/kit/Notice';
import { Theme } from '#/kit/theme';
import Navigator from '#/navigation/Navigator';
import { isLoggedIn } from '#/records';
import { useAppSelector } from '#/store';
import { WalletTexts } from '#/strings/mygifts/wallet';

import { keptWallet } from './keptWallet';

const openWallet = () => Navigator.navTo('MyCard');

/** The way to the kept wallet of the logged-in user, when one is kept; nothing otherwise. */
export default function KeptWalletOffer() {
  const session = useAppSelector((state) => state.userStorage.userToken);
  const account = isLoggedIn(session) ? session.id : undefined;
  // The account whose wallet was found kept.
  const [keptFor, setKeptFor] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (account === undefined) return undefined;
    let current = true;
    void keptWallet.read(account).then((kept) => {
      if (current && kept) setKeptFor(account);
    });
    return () => {
      current = false;
    };
  }, [account]);

  if (account === undefined || keptFor !== account) return null;
  return (
    <Notice
      message={WalletTexts.keptWalletOffer.message}
      action={WalletTexts.keptWalletOffer.open}
      onAction={openWallet}
      look={styles}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 24,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Theme.colors.white,
    borderWidth: 1,
    borderColor: Theme.colors.lightBlueGrey,
  },
  message: { color: Theme.colors.slate, fontSize: 14, marginBottom: 10 },
  // The fill and the height on the whole control, so that all of its 44 px is drawn.
  button: {
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: Theme.colors.primaryText,
  },
  buttonText: { fontFamily: Theme.font.avenir.heavy, fontSize: 15 },
});
