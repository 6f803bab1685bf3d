import { useCallback, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { BackgroundRoot, Button, DismissKeyboardView, Header, TextCenter } from '#/components';
import { BackButton, InputGroup, TextInput, Theme, useKeyboardInset } from '#/kit';
import Navigator from '#/navigation/Navigator';
import { Strings } from '#/shell/Strings';

import { lookUpCard } from './acceptedCard';
import { FieldIcon, formStyles } from './ProfileForm';

/** A partner types a customer's card code and looks the card up. */
export default function ProfileAddCode() {
  const form = useRef<InputGroup>(null);
  const { inset } = useKeyboardInset();

  const check = useCallback(() => {
    // Sent exactly as typed, an empty text too: the server judges the code.
    const code = form.current?.getText(0) ?? '';
    Navigator.showLoading(Strings.profileAddCode.loadingAddCode);
    lookUpCard(code).then(
      (product) =>
        Navigator.hideLoading(() => {
          if (product) Navigator.navTo('ProfileComfrim', { product });
          else Navigator.alertShow('Mã thẻ không hợp lệ');
        }),
      () => Navigator.hideLoading(() => Navigator.alertShow(Strings.alert.err_other)),
    );
  }, []);

  return (
    <BackgroundRoot>
      <Header title="THÊM MÃ QUÀ TẶNG" LeftComponent={BackButton} />
      <DismissKeyboardView style={styles.area}>
        <Animated.View style={[styles.column, { paddingBottom: inset }]}>
          <TextCenter style={formStyles.title}>{Strings.profileAddCode.textCenter}</TextCenter>
          <InputGroup ref={form} onInputSubmit={check}>
            <TextInput
              testID="card-code"
              helperText="Vui lòng nhập mã thẻ"
              placeholder="ABC123"
              returnKeyType="done"
              autoCapitalize="characters"
              helperStyle={formStyles.label}
              underlineWidth={0}
              LeftComponent={<FieldIcon source={Theme.images.icon_coupon} />}
              inputContainerStyle={formStyles.field}
              inputStyle={formStyles.input}
            />
          </InputGroup>
          <Button
            buttonType="button_blue"
            text={Strings.profileAddCode.btnAdd}
            onPress={check}
            style={formStyles.button}
          />
        </Animated.View>
      </DismissKeyboardView>
    </BackgroundRoot>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
});
