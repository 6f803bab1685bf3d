import { webStoredId } from '../webStoredId';
import type { DeviceInfo } from './types';

export type { DeviceDetails, DeviceInfo } from './types';

// A browser has no device id of its own: it reports one it keeps for this app.
const ID_KEY = 'merivo.deviceId';

type NavigatorWithClientHints = Navigator & {
  userAgentData?: { brands?: { brand: string }[]; platform?: string };
};

export const deviceInfo: DeviceInfo = {
  async getDeviceDetails() {
    const browser = navigator as NavigatorWithClientHints;
    const hints = browser.userAgentData;
    const brand =
      hints?.brands?.map((entry) => entry.brand).find((name) => !/not.?a.?brand/i.test(name)) ??
      (browser.vendor || 'Web');
    return {
      brand,
      uniqueId: webStoredId(ID_KEY),
      model: hints?.platform || browser.platform || 'Web',
    };
  },
};
