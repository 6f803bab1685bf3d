/*
 * Draws a title, a message and two buttons, centred vertically in the space the parent gives. It
 * takes no props and keeps no state, so a parent can swap it in without preparing anything. One
 * button opens `ProfileAddCode`, where the code is typed instead of scanned; the other goes back
 * to the previous screen.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '#/components';
import { createStyles } from '#/components/createStyles';
import { Text, Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import { CardCodeTexts } from '#/strings/profile/cardCode';
import { Strings } from '#/strings/Strings';

const buttonStyle = createStyles('buttonContainerStyle');

/** In place of the camera's picture when there is none or it is refused: why, and ways on. */
export default function CameraRefused() {
  return (
    <View style={styles.area}>
      <Text style={styles.title} text={CardCodeTexts.cameraRefused.title} />
      <Text style={styles.message} text={CardCodeTexts.cameraRefused.message} />
      <Button
        buttonType="button_blue"
        style={buttonStyle}
        text={Strings.profile_detail.add_card_number}
        onPress={() => Navigator.navTo('ProfileAddCode')}
      />
      <Button
        buttonType="button_blue"
        style={buttonStyle}
        text={CardCodeTexts.cameraRefused.back}
        onPress={() => Navigator.back()}
      />
    </View>
  );
}

/**
 * `flex: 1` makes the area fill its parent, which `justifyContent` needs in order to have free
 * height to centre in.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', padding: 24 },
  title: {
    fontFamily: Theme.font.avenir.black,
    color: Theme.colors.black,
    textAlign: 'center',
    marginBottom: 8,
  },
  message: { color: Theme.colors.slate, textAlign: 'center', marginBottom: 16 },
});
