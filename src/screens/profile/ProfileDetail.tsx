/*
 * Draws the account tab from the session in the store: the profile when someone is logged in,
 * otherwise the screen for visitors. The profile is a card of personal fields with the avatar, the
 * code lock setting, and a scrolling column of buttons. The buttons lead to other screens, passing
 * on the user id or the whole session where needed, and the last one logs out. As the session is
 * read by a selector, a change to it in the store redraws the tab.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Background, Button, Header, NotAuthScreen } from '#/components';
import { Column, Row, ScrollView, Text, Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import { isLoggedIn, type SessionRecord } from '#/records';
import Authentication from '#/server/Authentication';
import CodeLockSetting from '#/screens/codeLock/CodeLockSetting';
import { showStatus } from '#/screens/data/statusOverlay';
import { useAppSelector } from '#/store';
import { ProfileTexts } from '#/strings/profile/profile';
import { Strings } from '#/strings/Strings';

import { reportButtons, trustText } from './accountKind';
import { changeAvatar } from './changeAvatar';

/** The account tab: who is logged in, the partner tools and reports of the account, logout. */
export default function ProfileDetail() {
  const session = useAppSelector((state) => state.userStorage.userToken);
  return (
    <Background>
      <Header title={ProfileTexts.title} backOnWeb />
      {isLoggedIn(session) ? <Profile session={session} /> : <NotAuthScreen />}
    </Background>
  );
}

/**
 * The loading status is shown before the request starts. Only after the logout has resolved is
 * navigation reset to Home, and the status becomes `ready` last, so it stays on loading until the
 * tab has been left.
 */
function logout() {
  showStatus({ status: 'loading', text: Strings.alert.loading_logout });
  void Authentication.logout().then(() => {
    Navigator.reset('Home');
    showStatus({ status: 'ready' });
  });
}

/**
 * Takes a session that `isLoggedIn` has already accepted, so nothing here has to handle a visitor.
 */
function Profile({ session }: { session: SessionRecord }) {
  const { id: userId } = session;
  const text = Strings.profile_detail;
  // A missing name or email becomes an empty text, so its label still keeps its place on the card.
  const fields = [
    { label: text.full_name, value: session.full_name ?? '' },
    { label: text.phone, value: session.phone },
    { label: text.email, value: session.email ?? '' },
  ];
  // The buttons appear in this order, with the reports for the session's `type` between the card
  // tools and the account's own settings. Each text is also the React key below, so no two may be
  // equal.
  const buttons = [
    { text: text.scan_card_number, onPress: () => Navigator.navTo('ProfileQRCode') },
    { text: text.add_card_number, onPress: () => Navigator.navTo('ProfileAddCode') },
    ...reportButtons(session.type).map((report) => ({
      text: report.text,
      // Report screens take the partner's id from the route parameters; `PartnerReportUse`, for
      // one, loads its rows by it.
      onPress: () => Navigator.navTo(report.route, { userId }),
    })),
    {
      text: text.update_profile,
      onPress: () => Navigator.navTo('ProfileUpdate', { userToken: session }),
    },
    {
      text: text.changePW,
      onPress: () => Navigator.navTo('ProfileChangePW', { userToken: session }),
    },
  ];
  // Only the buttons scroll; the card and the code lock setting stay in place above them. The
  // avatar is chosen by truthiness, so an empty address falls back to the bundled picture just as
  // a missing one does.
  return (
    <View style={styles.screen}>
      <Row style={styles.card} alignVertical="flex-start">
        <View style={styles.avatarFrame}>
          <Image
            testID="profile-avatar"
            source={session.avatar ? { uri: session.avatar } : Theme.images.u_avatar}
            style={styles.avatar}
          />
          <Row
            style={styles.changeAvatar}
            alignHorizontal="center"
            alignVertical="center"
            onPress={() => changeAvatar(session)}
          >
            <Text style={styles.changeAvatarText} text={ProfileTexts.changeAvatar} />
            <Image source={Theme.images.icon_edit} style={styles.editIcon} />
          </Row>
        </View>
        <Column flex={1} style={styles.fields}>
          {fields.map(({ label, value }) => (
            <Field key={label} label={label} value={<Text style={styles.value} text={value} />} />
          ))}
          <Field
            label={text.trust}
            value={<Text style={[styles.value, styles.trust]} text={trustText(session.trust)} />}
          />
        </Column>
      </Row>
      <CodeLockSetting />
      <ScrollView contentContainerStyle={styles.buttons}>
        {buttons.map((button) => (
          <Button key={button.text} buttonType="button_blue" {...button} />
        ))}
        <Button buttonType="button_red" text={text.logout} onPress={logout} />
      </ScrollView>
    </View>
  );
}

/**
 * `value` is an element and not a string, which lets the trust line bring its own colour while all
 * fields share the label and the spacing.
 */
function Field({ label, value }: { label: string; value: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label} text={label} />
      {value}
    </View>
  );
}

/**
 * The avatar's width and its frame are both 120, and the strip under it takes the full width of
 * that frame, so the two numbers belong together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { backgroundColor: Theme.colors.white, padding: 10 },
  avatarFrame: { width: 120 },
  avatar: { width: 120, height: 120 },
  // The width of the avatar, and as tall as a finger needs.
  changeAvatar: { width: '100%', height: 44, backgroundColor: Theme.colors.oceanBlue },
  changeAvatarText: { color: Theme.colors.white, fontSize: 13, marginRight: 4 },
  editIcon: { width: 14, height: 14 },
  fields: { paddingLeft: 12 },
  field: { marginBottom: 6 },
  label: { color: Theme.colors.slate, fontSize: 12 },
  value: { color: Theme.colors.black, fontSize: 16 },
  trust: { color: Theme.colors.error },
  buttons: { padding: 10, gap: 8 },
});
