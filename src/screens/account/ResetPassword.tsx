/*
 * Takes a new password typed twice, checks both entries on the device and sends the MD5 digest
 * with the phone number from the route parameters. `reset` reads the inputs through the form ref
 * and starts `setPassword` once they pass. The header's back, Android's back and the closing of
 * the answer's message share `backToLogin`, which carries along what `handedGift` takes from the
 * parameters.
 */
import { md5 } from 'js-md5';
import { useRef } from 'react';

import { Background, Button, Header } from '#/components';
import { BackButton, InputGroup, Text, TextInput, Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import { useScreenParams } from '#/navigation/params';
import { handedGift } from '#/navigation/routeParams/account';
import { useBackPress } from '#/navigation/useBackPress';
import { tell } from '#/screens/data/statusOverlay';
import { useAction } from '#/screens/data/useAction';
import Api from '#/server/Api';
import { AccountTexts } from '#/strings/account';
import { Strings } from '#/strings/Strings';

import { accountField, accountTitle } from './accountField';
import { KeyboardColumn } from './KeyboardColumn';

/**
 * Positions within the `InputGroup`; they must follow the order of the two inputs drawn below,
 * since both reading and focusing go by them.
 */
const NEW_PASSWORD = 0;
const AGAIN = 1;

/** Sets a new password for a number just verified; always ends back on the login screen. */
export default function ResetPassword() {
  const params = useScreenParams<'ResetPassword'>();
  const form = useRef<InputGroup>(null);

  const backToLogin = () => Navigator.navTo('Login', handedGift(params));
  useBackPress(backToLogin);

  // An answer that is missing, or whose message is empty, falls back to the general error text.
  const setPassword = useAction({
    loading: Strings.alert.changingPW,
    // Refused or done, the server's message says which; the screen tells them apart no further.
    run: (password: string) =>
      Api.changePassword(params.phoneNumber, md5(password)).then((answer) => ({
        message: answer?.message || Strings.alert.err_other,
        onClosed: backToLogin,
      })),
    failure: { text: Strings.alert.err_other, onClosed: backToLogin },
  });

  const reset = () => {
    // With no form mounted both texts become '', so the first check stops the attempt.
    const [password, again] = [NEW_PASSWORD, AGAIN].map((at) => form.current?.getText(at) ?? '');
    const refuse = (text: string, position: number) =>
      tell(text, () => form.current?.focus(position));
    // The empty checks come before the comparison because two empty inputs are equal and would
    // pass it. With "abc" and "", the second input is asked for and focused once the message
    // closes.
    if (password === '') return refuse(Strings.alert.missingPassword, NEW_PASSWORD);
    if (again === '') return refuse(Strings.alert.missingPasswordCF, AGAIN);
    if (password !== again) return refuse(Strings.alert.wrongPasswordCF, AGAIN);
    setPassword(password);
  };

  const passwordField = {
    secureTextEntry: true,
    placeholder: Strings.auth.password_new,
    ...accountField(Theme.images.icon_password),
  };
  return (
    <Background>
      <Header
        title={AccountTexts.resetPassword.title}
        LeftComponent={<BackButton onBackPress={backToLogin} />}
      />
      <KeyboardColumn
        upper={
          <>
            <Text style={accountTitle}>{AccountTexts.resetPassword.heading}</Text>
            <InputGroup ref={form} spacing={20} onInputSubmit={reset}>
              <TextInput testID="new-password" {...passwordField} />
              <TextInput testID="new-password-again" {...passwordField} />
            </InputGroup>
          </>
        }
        lower={
          <Button
            buttonType="button_blue"
            text={AccountTexts.resetPassword.button}
            onPress={reset}
          />
        }
      />
    </Background>
  );
}
