/*
 * Lets the user edit three texts of the account and saves them. The fields start from the route's
 * record, but a save reads the session from the store, sends the texts to the server and, once
 * accepted, writes them back to the store before it tells the user and leaves. The position of a
 * field ties the parts together: the input group, the texts for empty fields and the arguments of
 * the save follow the same order.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { BackgroundRoot, Button, HeaderLogo, HeaderRoot } from '#/components';
import { BackButton, InputGroup, ScrollView, TextInput, Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import { useScreenParams } from '#/navigation/params';
import { isOne, type SessionRecord } from '#/records';
import { tell } from '#/screens/data/statusOverlay';
import { useAction, type Outcome } from '#/screens/data/useAction';
import Api from '#/server/Api';
import { getStore, UserStorageActions } from '#/store';
import { ProfileUpdateTexts } from '#/strings/profile/profileUpdate';
import { Strings } from '#/strings/Strings';

import { formFieldLook } from './ProfileForm';

/**
 * The order matters beyond the layout: `submit` reads the inputs by these positions and unpacks
 * them as full name, email and address. A field added or moved here needs the same change there
 * and in the texts for empty fields. `key` names both the session property shown and the test id.
 */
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
const saveProfile = (session: SessionRecord, fullName: string, email: string, address: string) =>
  Api.updateProfile(session.phone, fullName, email, address, session.avatar ?? '').then(
    (status): Outcome => {
      // A refusal also arrives as a resolved answer, recognised by its `id`. Returning here leaves
      // the store as it was, so the session does not show texts the server turned down.
      if (!isOne(status?.id)) return { message: status?.message ?? Strings.alert.err_other };
      // The store's record as it is now, so that nothing changed meanwhile is lost.
      const current = getStore().getState().userStorage.userToken ?? session;
      // The spread comes first so that the three new texts win over the old ones, while other
      // properties such as the avatar are carried over.
      getStore().dispatch(
        UserStorageActions.saveAll({
          userToken: { ...current, full_name: fullName, email, address },
        }),
      );
      // Going back is tied to the closing of the message, so the user can read it before the
      // screen goes.
      return { message: ProfileUpdateTexts.saved, onClosed: () => Navigator.back() };
    },
  );

/** The account's full name, e-mail and address, to change. */
export default function ProfileUpdate() {
  const { userToken } = useScreenParams<'ProfileUpdate'>();
  const form = useRef<InputGroup>(null);

  const save = useAction({
    loading: ProfileUpdateTexts.saving,
    run: saveProfile,
    failure: { text: Strings.alert.err_other },
  });

  const submit = useCallback(() => {
    // A missing ref or input counts as an empty text and so stops the save. With the texts "An",
    // "" and "Hue", `findIndex` gives 1 and the text at position 1, the one for the email, is
    // told. With no empty text it gives -1.
    const texts = FIELDS.map((_, at) => form.current?.getText(at) ?? '');
    const empty = texts.findIndex((text) => text === '');
    if (empty >= 0) {
      tell(EMPTY_FIELD[empty]);
      return;
    }
    // Read at the press, not when the screen opened, since the session may have changed since
    // then. Without a session nothing is sent.
    const session = getStore().getState().userStorage.userToken;
    if (!session) return;
    const [fullName, email, address] = texts;
    save(session, fullName, email, address);
  }, [save]);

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
