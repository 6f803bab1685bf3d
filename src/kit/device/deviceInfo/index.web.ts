import type { DeviceInfo } from './types';

export type { DeviceDetails, DeviceInfo } from './types';

// A browser has no device id of its own: one is made on the first visit and kept in the
// page's storage, so the same browser reports the same id until its storage is cleared.
const ID_KEY = 'merivo.deviceId';

// Random bytes, not randomUUID: a page served over plain http (the API server's own) has no
// randomUUID, only getRandomValues.
function madeId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function storedId(): string {
  try {
    const existing = localStorage.getItem(ID_KEY);
    if (existing) return existing;
    const made = madeId();
    localStorage.setItem(ID_KEY, made);
    return made;
  } catch {
    return madeId();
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
