import { md5 } from 'js-md5';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Background, Button, Header } from '#/components';
import { BackButton, InputGroup, ScrollView, Text, TextInput, Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import Authentication from '#/server/Authentication';
import { claimGift } from '#/shell/claimGift';
import type { PendingGift } from '#/shell/giftLink';
import { AccountTexts } from '#/strings/account';
import { StartTexts } from '#/strings/start';
import { Strings } from '#/strings/Strings';

import { accountField, accountTitle } from './accountField';
import { credentialInputs, filledCredentials } from './credentials';
import { useAccountParams } from './routeParams';
import { usePhoneVerification } from './usePhoneVerification';

/** Creates an account from a phone number proven by SMS and a password, then logs in. */
export default function Register() {
  const params = useAccountParams<'Register'>();
  const form = useRef<InputGroup>(null);
  // Kept from the form, as typed, until the registration call digests the password.
  const typed = useRef({ username: '', password: '' });
  const [code, setCode] = useState('');
  const { verificationId, sendCode, confirmCode } = usePhoneVerification({
    needsAccount: false,
    onReset: () => setCode(''),
    onVerified: () => {
      const { username, password } = typed.current;
      Authentication.registerAndCreateSession(username, md5(password)).then(
        () => {
          if (params?.gift) claimAfterRegistration(params.gift);
          else Navigator.hideLoading(() => Navigator.navTo('EventCode'));
        },
        (refusal: unknown) =>
          Navigator.hideLoading(() =>
            Navigator.alertShow(
              typeof refusal === 'string' && refusal !== '' ? refusal : Strings.alert.registerFail,
            ),
          ),
      );
    },
  });

  const register = () => {
    const credentials = filledCredentials(form.current);
    if (!credentials) return;
    Navigator.showLoading(Strings.alert.authorizing);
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

/** Right after the registration: hands the pending gift over, then the home routes. */
function claimAfterRegistration(gift: PendingGift) {
  claimGift(gift).then((claim) =>
    Navigator.hideLoading(() => {
      Navigator.navTo('EventCode');
      if (claim === 'claimed') {
        Navigator.alertConfirm(
          StartTexts.giftClaim.claimedShowCards,
          () => Navigator.navTo('MyCard'),
          () => Navigator.navTo('Home'),
        );
        return;
      }
      Navigator.alertShow(
        claim === 'invalid' ? StartTexts.giftClaim.invalid : Strings.alert.err_other,
      );
      Navigator.navTo('Home');
    }),
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 60, marginHorizontal: 30 },
  inputs: { marginTop: 40, marginBottom: 60 },
});
