import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceInfo } from '#/kit/device/deviceInfo';
import { launchScreen } from '#/kit/device/launchScreen';
import { SplashScreen } from '#/kit/SplashScreen';
import Navigator from '#/navigation/Navigator';
import Api from '#/server/Api';
import Authentication from '#/server/Authentication';

import { started } from './started';

/** Time the splash picture stays up once the session is restored. */
export const START_DELAY_MS = 500;

/**
 * Registers the device (unawaited, failures ignored), restores the session into the
 * transport, hides the phone's launch screen and opens Home after START_DELAY_MS. A guest and
 * a returning user take the same path; on the web, a page opened at a screen's address opens
 * that screen then.
 */
function start(): void {
  deviceInfo
    .getDeviceDetails()
    .then(({ brand, uniqueId, model }) => Api.addDevice(brand, uniqueId, model))
    .catch(() => undefined);
  Authentication.createSession()
    .catch(() => false)
    .then(() => {
      launchScreen.hide();
      setTimeout(() => {
        Navigator.enter();
        started();
      }, START_DELAY_MS);
    });
}

/** The first screen: the splash picture while the app gets ready. Starts once per mount. */
export default function Start() {
  useState(start);
  return (
    <View style={styles.screen} testID="start-splash">
      <SplashScreen />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
