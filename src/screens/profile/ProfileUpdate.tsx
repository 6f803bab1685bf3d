import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { BackgroundRoot, Button, HeaderLogo, HeaderRoot } from '#/components';
import { BackButton, InputGroup, ScrollView, TextInput, Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import { firstOf, isOne } from '#/records';
import Api from '#/server/Api';
import { getStore, UserStorageActions } from '#/store';
import { ProfileUpdateTexts } from '#/strings/profile/profileUpdate';
import { Strings } from '#/strings/Strings';

import { formFieldLook } from './ProfileForm';
import { useProfileParams } from './routeParams';

const FIELDS = [
  {
    ...ProfileUpdateTexts.fields.full_name,
    icon: Theme.images.icon_user,
    key: 'full_name',
  },
  { ...ProfileUpdateTexts.fields.email, icon: Theme.images.icon_email, key: 'email' },
  { ...ProfileUpdateTexts.fields.address, icon: Theme.images.menu_brand, key: 'address' },
] as const;

/** Checked in order; the first empty field stops the save with its text. */
const EMPTY_FIELD = ProfileUpdateTexts.emptyField;

/** Saves the three texts, then shows them at once in the session record. */
function save(fullName: string, email: string, address: string) {
  const session = getStore().getState().userStorage.userToken;
  if (!session) return;
  Navigator.showLoading(ProfileUpdateTexts.saving);
  Api.updateProfile(session.phone, fullName, email, address, session.avatar ?? '').then(
    (answer) => {
      const status = firstOf(answer);
      if (isOne(status?.id)) {
        // The store's record as it is now, so that nothing changed meanwhile is lost.
        const current = getStore().getState().userStorage.userToken ?? session;
        getStore().dispatch(
          UserStorageActions.saveAll({
            userToken: { ...current, full_name: fullName, email, address },
          }),
        );
        Navigator.hideLoading(() =>
          Navigator.alertShow(ProfileUpdateTexts.saved, () => Navigator.back()),
        );
      } else {
        Navigator.hideLoading(() =>
          Navigator.alertShow(status?.message ?? Strings.alert.err_other),
        );
      }
    },
    () => Navigator.hideLoading(() => Navigator.alertShow(Strings.alert.err_other)),
  );
}

/** The account's full name, e-mail and address, to change. */
export default function ProfileUpdate() {
  const { userToken } = useProfileParams<'ProfileUpdate'>();
  const form = useRef<InputGroup>(null);

  const submit = useCallback(() => {
    const texts = FIELDS.map((_, at) => form.current?.getText(at) ?? '');
    const empty = texts.findIndex((text) => text === '');
    if (empty >= 0) {
      Navigator.alertShow(EMPTY_FIELD[empty]);
      return;
    }
    const [fullName, email, address] = texts;
    save(fullName, email, address);
  }, []);

  return (
    <BackgroundRoot>
      <HeaderRoot
        title={Strings.home.title}
        centerComponent={<HeaderLogo />}
        LeftComponent={BackButton}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <InputGroup ref={form} spacing={16} onInputSubmit={submit}>
          {FIELDS.map((field, at) => (
            <TextInput
              key={field.key}
              testID={`profile-${field.key}`}
              helperText={field.label}
              placeholder={field.placeholder}
              defaultValue={userToken[field.key] ?? ''}
              returnKeyType={at === FIELDS.length - 1 ? 'done' : 'next'}
              {...formFieldLook(field.icon)}
            />
          ))}
        </InputGroup>
        <Button
          buttonType="button_blue"
          text={Strings.home.continue}
          onPress={submit}
          style={styles.button}
        />
      </ScrollView>
    </BackgroundRoot>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24 },
  button: { marginTop: 50 },
});
