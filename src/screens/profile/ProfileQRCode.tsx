import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Background } from '#/components';
import { BackButton, Header } from '#/kit';
import { CodeReader } from '#/kit/device/codeReader';
import Navigator from '#/navigation/Navigator';
import { ask } from '#/screens/data/statusOverlay';
import { useAction, type Outcome } from '#/screens/data/useAction';
import { Strings } from '#/strings/Strings';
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

  const lookUp = useAction({
    loading: LOOKING_UP,
    run: (code: string) => {
      const askToGoOn = (question: string): Outcome => ({
        onHidden: () => ask(question, resume, () => Navigator.back()),
      });
      return lookUpCard(code).then(
        (product) =>
          product
            ? { onHidden: () => Navigator.navTo('ProfileComfrim', { product }) }
            : askToGoOn(CardCodeTexts.scanCode.invalidGoOn),
        // A failed look-up too is a question: the partner may scan again.
        () => askToGoOn(CardCodeTexts.scanCode.failedGoOn),
      );
    },
    // Only a look-up that throws before it is sent comes here: nothing to scan again for.
    failure: { text: Strings.alert.err_other, leave: true },
  });

  const read = useCallback(
    (code: string) => {
      if (busy.current) return;
      busy.current = true;
      lookUp(code);
    },
    [lookUp],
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
