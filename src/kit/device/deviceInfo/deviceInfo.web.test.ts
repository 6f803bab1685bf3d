import { deviceInfo } from './index.web';

// The browser's storage does not exist under jest: a Map-backed one plays it.
class MemoryStorage {
  readonly entries = new Map<string, string>();
  refuse = false;
  getItem(key: string): string | null {
    if (this.refuse) throw new Error('storage refused');
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.refuse) throw new Error('storage refused');
    this.entries.set(key, value);
  }
}

let storage: MemoryStorage;
const randomUUID = crypto.randomUUID;

const useBrowser = (browser: object) =>
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });

beforeEach(() => {
  storage = new MemoryStorage();
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  useBrowser({ vendor: '', platform: '' });
  // A page served over plain http, as the API server serves it, has no randomUUID.
  Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
  delete (globalThis as { navigator?: unknown }).navigator;
  Object.defineProperty(crypto, 'randomUUID', { value: randomUUID, configurable: true });
});

describe('the web device id', () => {
  it('is made once on a plain-http page and kept until storage is cleared', async () => {
    const { uniqueId } = await deviceInfo.getDeviceDetails();
    expect(uniqueId).toMatch(/^[0-9a-f]{32}$/);
    expect((await deviceInfo.getDeviceDetails()).uniqueId).toBe(uniqueId);

    storage.entries.clear();
    expect((await deviceInfo.getDeviceDetails()).uniqueId).not.toBe(uniqueId);
  });

  it('is still there when the page may not store anything', async () => {
    storage.refuse = true;
    expect((await deviceInfo.getDeviceDetails()).uniqueId).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('the web brand and model', () => {
  it.each([
    [
      'client hints, the made-up brand skipped',
      {
        userAgentData: {
          brands: [{ brand: 'Not)A;Brand' }, { brand: 'Chromium' }],
          platform: 'Linux',
        },
        vendor: 'Google Inc.',
        platform: 'Linux x86_64',
      },
      { brand: 'Chromium', model: 'Linux' },
    ],
    [
      'no client hints',
      { vendor: 'Apple Computer, Inc.', platform: 'MacIntel' },
      { brand: 'Apple Computer, Inc.', model: 'MacIntel' },
    ],
    ['nothing told', { vendor: '', platform: '' }, { brand: 'Web', model: 'Web' }],
  ])('%s', async (_, browser, expected) => {
    useBrowser(browser);
    expect(await deviceInfo.getDeviceDetails()).toMatchObject(expected);
  });
});
