/*
 * Signs a new user up in two steps on one screen: the phone number and password form, then, once a
 * code is out, an input for that code. `register` copies the form into the `typed` ref and starts
 * `usePhoneVerification`, whose `verificationId` decides which input is drawn and what the button
 * does. When the number is proven, `onVerified` sends the kept credentials to the server and picks
 * what follows: the gift claim if the route carries one, else the `EventCode` screen.
 */
import { md5 } from 'js-md5';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Background, Button, Header } from '#/components';
import { BackButton, InputGroup, ScrollView, Text, TextInput, Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import { useScreenParams } from '#/navigation/params';
import { refusalMessage } from '#/server/ApiProblem';
import Authentication from '#/server/Authentication';
import { ask, showStatus, tell } from '#/screens/data/statusOverlay';
import { type Outcome } from '#/screens/data/useAction';
import { AccountTexts } from '#/strings/account';
import { StartTexts } from '#/strings/start';
import { Strings } from '#/strings/Strings';

import { accountField, accountTitle } from './accountField';
import { claimGift, type GiftClaim } from './claimGift';
import { credentialInputs, filledCredentials } from './credentials';
import { usePhoneVerification } from './usePhoneVerification';

/** Creates an account from a phone number proven by SMS and a password, then logs in. */
export default function Register() {
  const params = useScreenParams<'Register'>();
  const form = useRef<InputGroup>(null);
  // Kept from the form, as typed, until the registration call digests the password.
  const typed = useRef({ username: '', password: '' });
  const [code, setCode] = useState('');
  // With `needsAccount: false` a number the server already knows ends the action with a message,
  // and no SMS is sent.
  const { verificationId, sendCode, confirmCode } = usePhoneVerification({
    needsAccount: false,
    // Only the code needs clearing here: the hook has just set `verificationId` back to null
    // itself, which brings the form back.
    onReset: () => setCode(''),
    // Runs after a confirmed code, or without one when the service verifies the number by itself.
    // It reads the ref because the form is no longer mounted once the code input has taken its
    // place.
    onVerified: () => {
      const { username, password } = typed.current;
      // The refusal handler is the second argument of the same `then`, so it covers the
      // registration call alone. A gift claim that fails has its own answer, 'failed', and is not
      // reported as a failed registration.
      return Authentication.registerAndCreateSession(username, md5(password)).then(
        (): Outcome | Promise<Outcome> =>
          params?.gift
            ? claimGift(params.gift).then(afterRegistrationClaim)
            : { onHidden: () => Navigator.navTo('EventCode') },
        (refusal: unknown) => ({
          message: refusalMessage(refusal) ?? Strings.alert.registerFail,
        }),
      );
    },
  });

  const register = () => {
    // On null the user has already been told which input is empty, and that input gets the focus,
    // so nothing more is said here.
    const credentials = filledCredentials(form.current);
    if (!credentials) return;
    showStatus({ status: 'loading', text: Strings.alert.authorizing });
    // Must be filled before `sendCode`, since `onVerified` takes the credentials from here
    // whenever the answer arrives.
    typed.current = { username: credentials.phone, password: credentials.password };
    sendCode(credentials.phone);
  };

  return (
    <Background>
      <Header title={AccountTexts.register.title} LeftComponent={BackButton} />
      <ScrollView>
        <View style={styles.block}>
          <Text style={accountTitle}>{Strings.auth.registerTitle}</Text>
          {verificationId === null ? (
            <InputGroup ref={form} spacing={20} style={styles.inputs} onInputSubmit={register}>
              {credentialInputs('register')}
            </InputGroup>
          ) : (
            <View style={styles.inputs}>
              <TextInput
                keyboardType="numeric"
                placeholder={Strings.auth.verify_code}
                defaultValue={code}
                onChangeText={setCode}
                {...accountField(Theme.images.icon_user)}
              />
            </View>
          )}
          <Button
            buttonType="button_blue"
            text={verificationId ? AccountTexts.verifyNumber : Strings.auth.register}
            onPress={verificationId ? () => confirmCode(code) : register}
          />
        </View>
      </ScrollView>
    </Background>
  );
}

/** Right after the registration, the pending gift handed over: the home routes, and how it went. */
function afterRegistrationClaim(claim: GiftClaim): Outcome {
  return {
    onHidden: () => {
      // `EventCode` comes first in each case; the question or message is put up after that, and
      // `Home` or `MyCard` follows.
      Navigator.navTo('EventCode');
      if (claim === 'claimed') {
        ask(
          StartTexts.giftClaim.claimedShowCards,
          () => Navigator.navTo('MyCard'),
          () => Navigator.navTo('Home'),
        );
        return;
      }
      // Reached for 'invalid' and 'failed' alone. The move to `Home` on the next line does not
      // wait for this message to be closed.
      tell(claim === 'invalid' ? StartTexts.giftClaim.invalid : Strings.alert.err_other);
      Navigator.navTo('Home');
    },
  };
}

const styles = StyleSheet.create({
  block: { marginTop: 60, marginHorizontal: 30 },
  inputs: { marginTop: 40, marginBottom: 60 },
});
