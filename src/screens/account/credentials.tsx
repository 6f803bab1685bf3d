import { InputGroup, TextInput, Theme } from '#/kit';
import { tell } from '#/screens/data/statusOverlay';
import { Strings } from '#/strings/Strings';

import { accountField } from './accountField';

const PHONE = 0;
const PASSWORD = 1;

/** The phone number and password inputs of a form (an input group's first two positions). */
export function credentialInputs(testIdPrefix: string) {
  return [
    <TextInput
      key="phone"
      testID={`${testIdPrefix}-phone`}
      keyboardType="numeric"
      placeholder={Strings.auth.username}
      {...accountField(Theme.images.icon_user)}
    />,
    <TextInput
      key="password"
      testID={`${testIdPrefix}-password`}
      secureTextEntry
      placeholder={Strings.auth.password}
      {...accountField(Theme.images.icon_password)}
    />,
  ];
}

/**
 * The phone number and password of a form made with `credentialInputs`. When one is empty it
 * says so, focuses that input once the message has closed, and gives null; the number first.
 */
export function filledCredentials(
  form: InputGroup | null,
): { phone: string; password: string } | null {
  const [phone, password] = [PHONE, PASSWORD].map((at) => form?.getText(at) ?? '');
  if (phone === '') {
    tell(Strings.alert.missingUsername, () => form?.focus(PHONE));
    return null;
  }
  if (password === '') {
    tell(Strings.alert.missingPassword, () => form?.focus(PASSWORD));
    return null;
  }
  return { phone, password };
}
