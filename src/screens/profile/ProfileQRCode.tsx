import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Background } from '#/components';
import { BackButton, Header } from '#/kit';
import { CodeReader } from '#/kit/device/codeReader';
import Navigator from '#/navigation/Navigator';
import { CardCodeTexts } from '#/strings/profile/cardCode';

import { lookUpCard } from './acceptedCard';
import CameraRefused from './CameraRefused';

const LOOKING_UP = CardCodeTexts.scanCode.lookingUp;

/** A partner holds a customer's card QR code to the camera, and the card is looked up. */
export default function ProfileQRCode() {
  // Set at once for a code seen, so that the codes the camera goes on seeing are left alone.
  const busy = useRef(false);
  const resume = useCallback(() => {
    busy.current = false;
  }, []);
  // The camera runs only while this screen is shown; coming back to it scans anew.
  const focused = useIsFocused();
  useFocusEffect(resume);

  const read = useCallback(
    (code: string) => {
      if (busy.current) return;
      busy.current = true;
      const askToGoOn = (question: string) =>
        Navigator.alertConfirm(question, resume, () => Navigator.back());
      Navigator.showLoading(LOOKING_UP);
      lookUpCard(code).then(
        (product) =>
          Navigator.hideLoading(() => {
            if (product) Navigator.navTo('ProfileComfrim', { product });
            else askToGoOn(CardCodeTexts.scanCode.invalidGoOn);
          }),
        () => Navigator.hideLoading(() => askToGoOn(CardCodeTexts.scanCode.failedGoOn)),
      );
    },
    [resume],
  );

  return (
    <Background>
      <Header title={CardCodeTexts.scanCode.title} LeftComponent={BackButton} />
      {focused ? (
        <CodeReader
          onCode={read}
          permissionTitle="Permission to use camera"
          permissionMessage="We need your permission to use your camera phone"
          refusal={<CameraRefused />}
          style={styles.camera}
        />
      ) : null}
    </Background>
  );
}

const styles = StyleSheet.create({ camera: { flex: 1 } });
