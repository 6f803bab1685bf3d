import * as LocalAuthentication from 'expo-local-authentication';

import type { OwnerCheck } from './types';

export type { OwnerCheck, PinDigest } from './types';

export const ownerCheck: OwnerCheck = {
  kind: 'device',
  async isAvailable() {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  },
  async confirm(reason) {
    // Where biometrics fail or are not set up, the phone offers its passcode.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: false,
    });
    return result.success;
  },
};
