/*
 * Changes the account's password from two typed fields. `change` reads both, and `passwordProblem`
 * checks them on the phone: a broken rule is told and the cursor returns to the field concerned,
 * with nothing sent. Otherwise `changePassword` sends the two digests and shows the server's
 * message. Closing that message either leaves the screen or empties the form for another try.
 */
import { md5 } from 'js-md5';
import { useCallback, useRef } from 'react';

import { BackgroundRoot, Button, Header } from '#/components';
import { BackButton, InputGroup, TextInput, Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import { useScreenParams } from '#/navigation/params';
import { isOne } from '#/records';
import { tell } from '#/screens/data/statusOverlay';
import { useAction, type Outcome } from '#/screens/data/useAction';
import Api from '#/server/Api';
import { PasswordChangeTexts } from '#/strings/profile/passwordChange';
import { Strings } from '#/strings/Strings';

import { CentredForm, formFieldLook, formStyles } from './ProfileForm';

/**
 * Positions of the fields within the `InputGroup`. They must match the order of `FIELDS`, since
 * reading, clearing and focusing go by these numbers.
 */
const CURRENT = 0;
const NEW = 1;

const FIELDS = [
  { ...PasswordChangeTexts.current, testID: 'password-current' },
  { ...PasswordChangeTexts.next, testID: 'password-new' },
];

/** The first rule the two passwords break: its text and the field to type in again. */
function passwordProblem(current: string, next: string) {
  // The order decides which text is told: with both fields empty, the missing current password
  // comes first.
  if (current === '') return { text: PasswordChangeTexts.missingCurrent, field: CURRENT };
  if (next === '') return { text: PasswordChangeTexts.missingNext, field: NEW };
  // Compared exactly as typed, so "abc" and "abc " count as different passwords.
  if (next === current) {
    return { text: PasswordChangeTexts.sameAsCurrent, field: NEW };
  }
  return undefined;
}

/** Replaces the account's password; both passwords leave the phone only as their digests. */
export default function ProfileChangePW() {
  const { userToken } = useScreenParams<'ProfileChangePW'>();
  const form = useRef<InputGroup>(null);

  const changePassword = useAction({
    loading: Strings.alert.changingPW,
    // The texts are hashed untrimmed, so a space at either end is part of the password.
    run: (current: string, next: string) =>
      Api.changeOldPassword(userToken.phone, md5(current), md5(next)).then((status): Outcome => {
        // The server's own words are shown for success and refusal alike; the general error text
        // stands in when the status or its message is missing.
        return {
          message: status?.message ?? Strings.alert.err_other,
          // Acts once the message is closed, so the user has read the result before the screen
          // changes.
          onClosed: () => {
            // An id of 1 means the change was made. Another id, or no status at all, keeps the
            // user here with both fields emptied.
            if (isOne(status?.id)) {
              Navigator.back();
              return;
            }
            form.current?.clearText(CURRENT);
            form.current?.clearText(NEW);
          },
        };
      }),
    failure: { text: Strings.alert.err_other, leave: true },
  });

  const change = useCallback(() => {
    // A field that cannot be read counts as empty text, which the rules then refuse.
    const [current, next] = [CURRENT, NEW].map((at) => form.current?.getText(at) ?? '');
    const problem = passwordProblem(current, next);
    // The focus moves in the callback given to `tell`, not while the message is being shown.
    if (problem) tell(problem.text, () => form.current?.focus(problem.field));
    else changePassword(current, next);
  }, [changePassword]);

  // The button and the keyboard's submit both run `change`, so neither way gets round the checks.
  // The return key reads "next" on the first field and "done" on the last.
  return (
    <BackgroundRoot>
      <Header title={PasswordChangeTexts.title} LeftComponent={BackButton} />
      <CentredForm title={Strings.profileChangePW.titleCenter}>
        <InputGroup ref={form} spacing={16} onInputSubmit={change}>
          {FIELDS.map((field, at) => (
            <TextInput
              key={field.testID}
              testID={field.testID}
              secureTextEntry
              helperText={field.label}
              placeholder={field.placeholder}
              returnKeyType={at === NEW ? 'done' : 'next'}
              {...formFieldLook(Theme.images.password)}
            />
          ))}
        </InputGroup>
        <Button
          buttonType="button_blue"
          text={Strings.profileChangePW.btnChange}
          onPress={change}
          style={formStyles.button}
        />
      </CentredForm>
    </BackgroundRoot>
  );
}
