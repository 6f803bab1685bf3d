/*
 * Draws the home screen and takes the user on by one of two ways: an event code checked by the
 * server, or a skip to the full catalogue. The configuration request and the code check both go
 * through useServiceReach, whose outOfReach decides whether the kept wallet is offered. An
 * accepted code has its event title stored before the screen changes, while skipping clears the
 * stored event data first. The keyboard state is shared by the layout, the banner and the offer,
 * and the latter two give way while it is up.
 */
import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import BackgroundRoot from '#/components/BackgroundRoot';
import { createStyles } from '#/components/createStyles';
import DismissKeyboardView from '#/components/DismissKeyboardView';
import HeaderLogo from '#/components/HeaderLogo';
import HeaderRoot from '#/components/HeaderRoot';
import TextCenter from '#/components/TextCenter';
import { ButtonBGImage } from '#/kit/ButtonBGImage';
import { TextInput } from '#/kit/TextInput';
import { useKeyboardInset } from '#/kit/useKeyboardInset';
import { links } from '#/kit/device/links';
import { Theme } from '#/kit/theme';
import Navigator from '#/navigation/Navigator';
import { useBackLeavesTheApp } from '#/navigation/useBackPress';
import { isOne } from '#/records';
import { tell } from '#/screens/data/statusOverlay';
import { useAction, type Outcome } from '#/screens/data/useAction';
import Api from '#/server/Api';
import { getStore, UserStorageActions } from '#/store';
import { StartTexts } from '#/strings/start';
import { Strings } from '#/strings/Strings';

import { useServiceReach } from './useServiceReach';

/**
 * Made once when the module loads and shared by both buttons, not rebuilt on each render.
 */
const shared = createStyles();

// Off the start path: drawn only while the service is out of reach. A script that cannot be
// fetched leaves the screen as it is.
const KeptWalletOffer = lazy(() =>
  import('#/screens/mygifts/KeptWalletOffer').catch(() => ({ default: () => null })),
);

/**
 * The picture alone decides whether the banner is shown; the link is used only when it is pressed.
 */
type Banner = { picture: string; link: string };

/** The home screen: enter an event code for that event's gifts, or skip to all gifts. */
export default function EventCode() {
  useBackLeavesTheApp();
  const [eventCode, setEventCode] = useState('');
  const { inset: keyboardHeight, keyboardShown: keyboardShow } = useKeyboardInset();
  // Starts without a picture, so the title is drawn until the configuration arrives, and stays if
  // it never does.
  const [banner, setBanner] = useState<Banner>({ picture: '', link: '' });
  const input = useRef<TextInput>(null);

  // Asked after mount, and again when the network comes back; a failure shows no banner.
  const loadConfig = useCallback(
    () =>
      Api.getConfig().then((config) =>
        setBanner({
          picture: config?.home_page_banner ?? '',
          link: config?.home_page_banner_link ?? '',
        }),
      ),
    [],
  );
  // loadConfig has no dependencies and so keeps one identity across renders. It does not catch its
  // own failure: the rejection reaches the hook. watch wraps other requests and passes their
  // result on, as the code check below relies on.
  const { outOfReach, watch } = useServiceReach(loadConfig);

  // Both steps are needed: the field is given no value prop, so resetting the state alone would
  // leave the typed text on view, and clearing the field alone need not reset the state.
  const emptyInput = () => {
    setEventCode('');
    input.current?.clearText();
  };

  const check = useAction({
    loading: Strings.alert.load_check_event_code,
    // Settles to an Outcome in one of three ways: no entry, a refused code, or an accepted one.
    // The code is an argument, not read from state, so it stays the same while the request runs
    // even if the user types on.
    run: (code: string) =>
      watch(Api.checkEventCode(code)).then((entry): Outcome => {
        // No entry in the answer gives the general error, and the typed code stays in the field
        // for another try.
        if (!entry) return { message: Strings.alert.err_other };
        // Any id that isOne does not accept is a refusal: the server's own message is shown, and
        // the field is emptied through onHidden.
        if (!isOne(entry.id)) return { onHidden: emptyInput, message: entry.message ?? '' };
        // Stored before navigating, because the event's gift screen takes its header from the
        // stored event title and not from the route parameters.
        getStore().dispatch(UserStorageActions.saveEventData({ title: entry.title }));
        // An accepted code has no message, only a follow-up. Emptying the field first does not
        // harm the navigation: with TET2026 typed, eventCode is reset, but code still holds
        // TET2026 and goes along as event_code.
        return {
          onHidden: () => {
            emptyInput();
            Navigator.navTo(
              'MainBottomTab',
              {},
              { routeName: 'EventProduct', params: { event_code: code } },
            );
          },
        };
      }),
    failure: { text: Strings.alert.err_other },
  });

  // Shared by the button and the keyboard's done key, so both stop an empty field before any
  // request is made.
  const onContinue = () => {
    if (eventCode === '') tell(Strings.alert.missingEventCode);
    else check(eventCode);
  };

  // The stored event data goes first, so a title saved by an earlier event code does not linger
  // once the user has chosen to see all gifts.
  const onSkip = () => {
    getStore().dispatch(UserStorageActions.deleteUserDatabase());
    Navigator.navTo('AllBottomTab', {}, { routeName: 'AllProduct' });
  };

  const onPressBanner = useCallback(() => {
    links.openWebAddress(banner.link);
  }, [banner.link]);

  // The title is drawn whenever this is false, so the upper half is never left bare: title before
  // the configuration arrives, banner after it, title again while the keyboard is up.
  const showBanner = !keyboardShow && banner.picture !== '';

  // The offer has its own Suspense with an empty fallback, so loading its script does not blank
  // the rest of the screen. The animated bottom padding shrinks both halves equally: an inset of
  // 300 takes 150 from each, keeping the field above the keyboard.
  return (
    <View style={styles.screen}>
      <BackgroundRoot />
      <HeaderRoot title={Strings.home.title} centerComponent={<HeaderLogo />} />
      {outOfReach && !keyboardShow ? (
        <Suspense fallback={null}>
          <KeptWalletOffer />
        </Suspense>
      ) : null}
      <DismissKeyboardView style={styles.body}>
        <Animated.View style={[styles.body, { paddingBottom: keyboardHeight }]}>
          <View style={styles.half}>
            {showBanner ? (
              <Pressable
                onPress={onPressBanner}
                accessibilityRole="link"
                accessibilityLabel={StartTexts.eventBanner}
              >
                <Image source={{ uri: banner.picture }} style={styles.banner} resizeMode="cover" />
              </Pressable>
            ) : (
              <TextCenter text={Strings.home.event_code_vn} style={styles.title} />
            )}
            <TextInput
              ref={input}
              testID="event-code-input"
              onChangeText={setEventCode}
              underlineWidth={0}
              LeftComponent={
                <Image source={Theme.images.icon_coupon} style={styles.icon} resizeMode="contain" />
              }
              placeholder={Strings.home.enter_event_code}
              helperText={Strings.home.enter_event_code}
              helperStyle={styles.helper}
              returnKeyType="done"
              onSubmitEditing={onContinue}
              style={styles.input}
              inputContainerStyle={styles.inputRow}
              inputStyle={styles.inputText}
            />
          </View>
          <View style={[styles.half, styles.buttons]}>
            <ButtonBGImage
              text={Strings.home.continue}
              backgroundImage={Theme.images.button_blue}
              onPress={onContinue}
              bgImageStyle={shared.buttonBGImageStyle}
              textStyle={shared.buttonTextStyle}
              buttonStyle={shared.buttonStyle}
            />
            <ButtonBGImage
              text={Strings.home.skip}
              backgroundImage={Theme.images.button_red}
              onPress={onSkip}
              bgImageStyle={shared.buttonBGImageStyle}
              textStyle={shared.buttonTextStyle}
              buttonStyle={shared.buttonStyle}
            />
          </View>
        </Animated.View>
      </DismissKeyboardView>
    </View>
  );
}

/**
 * buttons follows half in the style array, so its flex-start overrides the centring and the
 * buttons sit at the top of the lower half. The banner's height comes from its width: on a screen
 * 360 wide the paddings leave 312, which makes it 104 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  buttons: { justifyContent: 'flex-start' },
  banner: { width: '100%', aspectRatio: 3, borderRadius: 12, marginBottom: 16 },
  title: {
    // Dark on the light background picture; white would not show on it.
    color: Theme.colors.slate,
    fontSize: Theme.textSize.xxlarge,
    fontFamily: Theme.font.avenir.heavy,
    marginBottom: 16,
  },
  input: { backgroundColor: Theme.colors.white, borderRadius: 12, padding: 12 },
  // Underlined, so the field is told apart from the card around it.
  inputRow: {
    minHeight: 44,
    borderBottomWidth: Theme.fieldBorder.borderWidth,
    borderBottomColor: Theme.fieldBorder.borderColor,
  },
  helper: { color: Theme.colors.slate, fontSize: 14, marginBottom: 6 },
  icon: { width: 26, height: 26, marginRight: 10 },
  inputText: { color: Theme.colors.slate, fontSize: Theme.textSize.small },
});
