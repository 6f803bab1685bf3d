/*
 * Gathers the brand, model and id from the Expo modules, with an empty string for a detail the
 * phone does not give.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceDetails, DeviceInfo } from './types';

async function uniqueId(): Promise<string> {
  // Only the iOS lookup is asynchronous; either platform's null ends as ''.
  const id =
    Platform.OS === 'android'
      ? Application.getAndroidId()
      : await Application.getIosIdForVendorAsync();
  return id ?? '';
}

export const deviceInfo: DeviceInfo = {
  async getDeviceDetails() {
    return {
      brand: Device.brand ?? Device.manufacturer ?? '',
      uniqueId: await uniqueId(),
      model: Device.modelName ?? Device.modelId ?? '',
    };
  },
};
