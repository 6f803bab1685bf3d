import { md5 } from 'js-md5';
import { useCallback, useRef } from 'react';
import { Animated, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Background, Button, createStyles, DismissKeyboardView, Header } from '#/components';
import { BackButton, InputGroup, Text, TextInput, Theme, useKeyboardInset } from '#/kit';
import Navigator from '#/navigation/Navigator';
import Authentication from '#/server/Authentication';
import { claimGift, GIFT_TEXTS } from '#/shell/claimGift';
import type { PendingGift } from '#/shell/giftLink';
import { Strings } from '#/shell/Strings';

import { handedGift, useAccountParams } from './routeParams';

const PHONE = 0;
const PASSWORD = 1;
const buttonText = createStyles('buttonTextStyle');

/** Logs in with phone number and password, then returns to where the login was asked for. */
export default function Login() {
  const params = useAccountParams<'Login'>();
  const form = useRef<InputGroup>(null);
  const { inset: bottomInset } = useKeyboardInset();

  const login = useCallback(() => {
    const [phone, password] = [PHONE, PASSWORD].map((at) => form.current?.getText(at) ?? '');
    if (phone === '') {
      Navigator.alertShow(Strings.alert.missingUsername, () => form.current?.focus(PHONE));
      return;
    }
    if (password === '') {
      Navigator.alertShow(Strings.alert.missingPassword, () => form.current?.focus(PASSWORD));
      return;
    }
    Navigator.showLoading(Strings.alert.authorizing);
    Authentication.loginAndCreateSession(phone, md5(password)).then(
      () => {
        if (params?.gift) claimPendingGift(params.gift);
        else Navigator.hideLoading(() => Navigator.back());
      },
      (refusal: unknown) =>
        Navigator.hideLoading(() =>
          Navigator.alertShow(
            typeof refusal === 'string' && refusal !== '' ? refusal : Strings.alert.loginFail,
          ),
        ),
    );
  }, [params]);

  const resetPassword = () => Navigator.navTo('VerifyPhoneNumber', handedGift(params));
  const register = () => Navigator.navTo('Register', handedGift(params));

  return (
    <Background>
      <Header title="ĐĂNG NHẬP" LeftComponent={BackButton} />
      <DismissKeyboardView style={styles.area}>
        <Animated.View style={[styles.column, { paddingBottom: bottomInset }]}>
          <View style={styles.upper}>
            <Text style={styles.title}>{Strings.auth.loginTitle}</Text>
            <InputGroup ref={form} spacing={20} onInputSubmit={login}>
              <TextInput
                testID="login-phone"
                keyboardType="numeric"
                placeholder={Strings.auth.username}
                underlineWidth={0}
                LeftComponent={<FieldIcon source={Theme.images.icon_user} />}
                inputContainerStyle={styles.field}
                inputStyle={styles.input}
              />
              <TextInput
                testID="login-password"
                secureTextEntry
                placeholder={Strings.auth.password}
                underlineWidth={0}
                LeftComponent={<FieldIcon source={Theme.images.icon_password} />}
                inputContainerStyle={styles.field}
                inputStyle={styles.input}
              />
            </InputGroup>
            <Text style={styles.forgot} onPress={resetPassword}>
              Quên mật khẩu?
            </Text>
          </View>
          <View style={styles.lower}>
            <Button buttonType="button_blue" text={Strings.auth.login} onPress={login} />
            <View style={styles.registerRow}>
              <Text style={styles.noAccount}>{Strings.auth.not_account}</Text>
              <Button
                buttonType="button_yellow"
                text={Strings.auth.register}
                onPress={register}
                style={styles.registerButton}
                textStyle={[buttonText, styles.onYellow]}
              />
            </View>
          </View>
        </Animated.View>
      </DismissKeyboardView>
    </Background>
  );
}

/** After a login from a gift link: hands the gift over and says how it went. */
function claimPendingGift(gift: PendingGift) {
  claimGift(gift).then((claim) => {
    if (claim === 'claimed') {
      Navigator.hideLoading(() =>
        Navigator.alertConfirm(
          GIFT_TEXTS.claimedShowCards,
          () => Navigator.navTo('MyCard'),
          () => Navigator.back(),
        ),
      );
      return;
    }
    Navigator.hideLoading(() => {
      Navigator.back();
      Navigator.alertShow(claim === 'invalid' ? GIFT_TEXTS.invalid : Strings.alert.err_other);
    });
  });
}

function FieldIcon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.icon} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 24 },
  upper: { flex: 3, justifyContent: 'center' },
  lower: { flex: 2 },
  title: {
    color: Theme.colors.main,
    fontFamily: Theme.font.avenir.black,
    fontSize: Theme.textSize.large,
    textAlign: 'center',
    marginBottom: 24,
  },
  field: {
    backgroundColor: Theme.colors.white,
    borderRadius: 24,
    paddingHorizontal: 16,
    height: 48,
  },
  input: { color: Theme.colors.black, marginLeft: 8 },
  icon: { width: 20, height: 20 },
  forgot: { color: Theme.colors.oceanBlue, textAlign: 'right', marginTop: 12 },
  registerRow: { flexDirection: 'row', alignItems: 'center' },
  noAccount: { flex: 3, color: Theme.colors.slate },
  registerButton: { flex: 2 },
  // White does not read on the yellow button picture.
  onYellow: { color: Theme.colors.black },
});
