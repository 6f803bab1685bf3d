import type { DeviceDetails, DeviceInfo } from './types';

export type { DeviceDetails, DeviceInfo } from './types';

/** Device details a test chooses; `details` may be changed between runs. */
export const fakeDeviceInfo = {
  details: { brand: 'TestBrand', uniqueId: 'test-device-1', model: 'TestModel' } as DeviceDetails,
};

export const deviceInfo: DeviceInfo = {
  getDeviceDetails: async () => ({ ...fakeDeviceInfo.details }),
};
