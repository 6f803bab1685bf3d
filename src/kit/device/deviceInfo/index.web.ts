import type { DeviceInfo } from './types';

export type { DeviceDetails, DeviceInfo } from './types';

// A browser has no device id of its own: one is made on the first visit and kept in the
// page's storage, so the same browser reports the same id until its storage is cleared.
const ID_KEY = 'merivo.deviceId';

function storedId(): string {
  try {
    const existing = localStorage.getItem(ID_KEY);
    if (existing) return existing;
    const made = crypto.randomUUID();
    localStorage.setItem(ID_KEY, made);
    return made;
  } catch {
    return crypto.randomUUID();
  }
}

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
      uniqueId: storedId(),
      model: hints?.platform || browser.platform || 'Web',
    };
  },
};
