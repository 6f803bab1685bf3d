/*
 * Asks for a phone number, has a code sent to it by SMS and confirms that code before handing the
 * number to `ResetPassword`. One button serves both steps through `submit`, with `verificationId`
 * from `usePhoneVerification` telling which step is on. `startAgain` empties what this screen
 * holds, both when the procedure fails and when it has succeeded.
 */
import { useState } from 'react';

import { Background, Button, Header } from '#/components';
import { BackButton, Text, TextInput, Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import { useScreenParams } from '#/navigation/params';
import { handedGift } from '#/navigation/routeParams/account';
import { AccountTexts } from '#/strings/account';
import { Strings } from '#/strings/Strings';

import { accountField, accountTitle } from './accountField';
import { KeyboardColumn } from './KeyboardColumn';
import { usePhoneVerification } from './usePhoneVerification';

/** The first step of a password reset: proves by SMS that the user holds the account's number. */
export default function VerifyPhoneNumber() {
  const params = useScreenParams<'VerifyPhoneNumber'>();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [code, setCode] = useState('');
  // A new phone input, empty, each time the procedure starts again.
  const [attempt, setAttempt] = useState(0);
  // Raising `attempt` changes the phone input's key, say from `phone-0` to `phone-1`, so React
  // mounts a new one. That matters when sending failed: the phone input is still up then, and
  // would otherwise keep its text.
  const startAgain = () => {
    setPhoneNumber('');
    setCode('');
    setAttempt((count) => count + 1);
  };
  // With `needsAccount: true` a number without an account gets a message and no SMS.
  const { verificationId, sendCode, confirmCode, clear } = usePhoneVerification({
    needsAccount: true,
    onReset: startAgain,
    onVerified: () => {
      // The number belongs to the render that made this callback, so emptying the state in
      // `startAgain` does not change what is passed on.
      const verified = phoneNumber;
      return {
        onHidden: () => {
          // `startAgain` leaves the id alone, so after a success `clear` has to drop it. Without
          // it, a user coming back to this screen would find the code input instead of the phone
          // input.
          clear();
          startAgain();
          Navigator.navTo('ResetPassword', { ...handedGift(params), phoneNumber: verified });
        },
      };
    },
  });

  // Empty input needs no check here: `sendCode` and `confirmCode` each answer it with a message of
  // their own.
  const submit = () => (verificationId ? confirmCode(code) : sendCode(phoneNumber));

  return (
    <Background>
      <Header title={AccountTexts.verifyPhoneNumber.title} LeftComponent={BackButton} />
      <KeyboardColumn
        upper={
          <>
            <Text style={accountTitle}>{AccountTexts.verifyPhoneNumber.heading}</Text>
            {verificationId === null ? (
              <TextInput
                key={`phone-${attempt}`}
                keyboardType="numeric"
                placeholder={Strings.auth.username}
                defaultValue={phoneNumber}
                onChangeText={setPhoneNumber}
                {...accountField(Theme.images.icon_user)}
              />
            ) : (
              <TextInput
                key="code"
                keyboardType="numeric"
                placeholder={Strings.auth.verify_code}
                defaultValue={code}
                onChangeText={setCode}
                {...accountField(Theme.images.icon_user)}
              />
            )}
          </>
        }
        lower={
          <Button
            buttonType="button_blue"
            text={
              verificationId ? AccountTexts.verifyNumber : AccountTexts.verifyPhoneNumber.sendCode
            }
            onPress={submit}
          />
        }
      />
    </Background>
  );
}
