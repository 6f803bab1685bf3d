/*
 * Draws the login form and carries a pending gift through the login. Submitting reads the
 * credentials from the input group, creates a session and then either goes back or, when the route
 * holds a gift, claims it first. The result of that claim decides the message and where the user
 * goes next. Leaving for registration or password reset passes the gift on, so it is not lost on
 * the way.
 */
import { md5 } from 'js-md5';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Background, Button, createStyles, Header } from '#/components';
import { BackButton, InputGroup, Text, Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import { useScreenParams } from '#/navigation/params';
import { handedGift } from '#/navigation/routeParams/account';
import { refusalMessage } from '#/server/ApiProblem';
import Authentication from '#/server/Authentication';
import { ask } from '#/screens/data/statusOverlay';
import { useAction, type Outcome } from '#/screens/data/useAction';
import { AccountTexts } from '#/strings/account';
import { StartTexts } from '#/strings/start';
import { Strings } from '#/strings/Strings';

import { accountTitle } from './accountField';
import { claimGift, type GiftClaim } from './claimGift';
import { credentialInputs, filledCredentials } from './credentials';
import { KeyboardColumn } from './KeyboardColumn';

const buttonText = createStyles('buttonTextStyle');

/** Logs in with phone number and password, then returns to where the login was asked for. */
export default function Login() {
  const params = useScreenParams<'Login'>();
  const form = useRef<InputGroup>(null);

  const logIn = useAction({
    loading: Strings.alert.authorizing,
    // The password is passed on as its MD5 digest, not as typed. The claim is chained after the
    // session is created, so a refused login never reaches `claimGift`.
    run: ({ phone, password }: { phone: string; password: string }) =>
      Authentication.loginAndCreateSession(phone, md5(password)).then(
        (): Outcome | Promise<Outcome> =>
          params?.gift
            ? claimGift(params.gift).then(afterLoginClaim)
            : { onHidden: () => Navigator.back() },
      ),
    // The server's own explanation comes first; the general text appears only when
    // `refusalMessage` gives null or undefined.
    failure: (refusal) => ({
      text: refusalMessage(refusal) ?? Strings.alert.loginFail,
    }),
  });

  // Shared by the button and the submit from the inputs, so both take the same check: nothing is
  // sent unless `filledCredentials` returns something.
  const login = useCallback(() => {
    const credentials = filledCredentials(form.current);
    if (credentials) logIn(credentials);
  }, [logIn]);

  // Opens the phone check rather than `ResetPassword`, whose parameters require a `phoneNumber`.
  // `handedGift` keeps a gift that is null as `{ gift: null }` and gives `{}` when the route has
  // none.
  const resetPassword = () => Navigator.navTo('VerifyPhoneNumber', handedGift(params));
  const register = () => Navigator.navTo('Register', handedGift(params));

  return (
    <Background>
      <Header title={AccountTexts.login.title} LeftComponent={BackButton} />
      <KeyboardColumn
        upper={
          <>
            <Text style={accountTitle}>{Strings.auth.loginTitle}</Text>
            <InputGroup ref={form} spacing={20} onInputSubmit={login}>
              {credentialInputs('login')}
            </InputGroup>
            <Text style={styles.forgot} onPress={resetPassword}>
              {AccountTexts.login.forgotPassword}
            </Text>
          </>
        }
        lower={
          <>
            <Button buttonType="button_blue" text={Strings.auth.login} onPress={login} />
            <View style={styles.registerRow}>
              <Text style={styles.noAccount}>{Strings.auth.not_account}</Text>
              <Button
                buttonType="button_yellow"
                text={Strings.auth.register}
                onPress={register}
                style={styles.registerButton}
                textStyle={[buttonText, styles.onYellow]}
              />
            </View>
          </>
        }
      />
    </Background>
  );
}

/** After a login from a gift link, the gift handed over: how it went. */
function afterLoginClaim(claim: GiftClaim): Outcome {
  if (claim === 'claimed') {
    return {
      // Going back waits for the user's answer here: one choice opens the cards, the other returns
      // to where the login was asked for.
      onHidden: () =>
        ask(
          StartTexts.giftClaim.claimedShowCards,
          () => Navigator.navTo('MyCard'),
          () => Navigator.back(),
        ),
    };
  }
  // The login stands even though the gift was not claimed, so the screen still goes back; the
  // message concerns the gift alone.
  return {
    onHidden: () => Navigator.back(),
    message: claim === 'invalid' ? StartTexts.giftClaim.invalid : Strings.alert.err_other,
  };
}

const styles = StyleSheet.create({
  forgot: { color: Theme.colors.oceanBlue, textAlign: 'right', marginTop: 12 },
  registerRow: { flexDirection: 'row', alignItems: 'center' },
  noAccount: { flex: 3, color: Theme.colors.slate },
  registerButton: { flex: 2 },
  // White does not read on the yellow button picture.
  onYellow: { color: Theme.colors.black },
});
