import { MemoryStorage } from '#/test/memoryStorage';

import type { PushNotification } from './types';

let storage: MemoryStorage;

/** The browser's notifications as the page sees them: the permission and those it showed. */
class BrowserNotification {
  static permission: NotificationPermission = 'granted';
  static shown: { title: string; body?: string }[] = [];
  /** The browser refuses to show one from the page (Android's shows them from workers only). */
  static refuses = false;
  constructor(title: string, options?: { body?: string }) {
    // Thrown before the push below, so a refused notification leaves no trace in `shown`.
    if (BrowserNotification.refuses) throw new TypeError('Illegal constructor');
    BrowserNotification.shown.push({ title, body: options?.body });
  }
}

/** The service's event stream as the page opens it; `send` delivers an event of the service. */
class ServiceStream {
  static opened: ServiceStream[] = [];
  closed = false;
  private readonly listeners: ((event: { data: string }) => void)[] = [];
  constructor(readonly url: string) {
    ServiceStream.opened.push(this);
  }
  addEventListener(type: string, listener: (event: { data: string }) => void) {
    // Listeners for other event types are dropped, so an adapter listening under another name
    // would hear nothing.
    if (type === 'notification') this.listeners.push(listener);
  }
  close() {
    this.closed = true;
  }
  send(data: unknown) {
    // Data goes out as JSON text, as an event stream carries text only; after `close` nothing is
    // delivered.
    if (!this.closed)
      this.listeners.forEach((listener) => listener({ data: JSON.stringify(data) }));
  }
}

/**
 * One object for all tests: changing its field is seen even by a module that already holds
 * `document`.
 */
const page = { visibilityState: 'visible' as DocumentVisibilityState };

/** The web adapter as a fresh page load sees it. */
function loadPage(): typeof import('./index.web') {
  let loaded!: typeof import('./index.web');
  jest.isolateModules(() => {
    // Required inside the isolated registry, so module-level state starts anew; a static import
    // would share it between page loads. The callback runs synchronously, which is why `loaded` is
    // set by the return.
    loaded = require('./index.web');
  });
  return loaded;
}

/**
 * `configurable` is what lets a test, and the final clean-up, delete the global again.
 */
const define = (name: string, value: unknown) =>
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });

beforeEach(() => {
  storage = new MemoryStorage();
  define('localStorage', storage);
  define('Notification', BrowserNotification);
  define('EventSource', ServiceStream);
  define('document', page);
  BrowserNotification.permission = 'granted';
  BrowserNotification.shown = [];
  BrowserNotification.refuses = false;
  ServiceStream.opened = [];
  page.visibilityState = 'visible';
});
afterAll(() => {
  for (const name of ['localStorage', 'Notification', 'EventSource', 'document']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
});

it('makes a random id once and keeps it across page loads', async () => {
  const first = await loadPage().pushMessaging.getPushToken();
  expect(first).toMatch(/^web-[0-9a-f]{32}$/);
  expect(await loadPage().pushMessaging.getPushToken()).toBe(first);

  // With the entries gone, a newly loaded page has nothing to recall the id from, so it must make
  // another.
  storage.entries.clear();
  expect(await loadPage().pushMessaging.getPushToken()).not.toBe(first);
});

it('keeps one id for the page when the storage is refused', async () => {
  storage.refuse = true;
  const { pushMessaging } = loadPage();
  // Both calls use one loaded page: with storage refused, only the page's own memory can keep the
  // id.
  const first = await pushMessaging.getPushToken();
  expect(first).toMatch(/^web-[0-9a-f]{32}$/);
  expect(await pushMessaging.getPushToken()).toBe(first);
});

it.each(['granted', 'default', 'denied'] as const)(
  "hears the service's stream while the browser's notifications are %s",
  async (permission) => {
    BrowserNotification.permission = permission;
    const { pushMessaging } = loadPage();
    // True even for `denied`: the stream needs no browser permission, which matters only for
    // system notifications.
    expect(await pushMessaging.isPermitted()).toBe(true);
    const token = await pushMessaging.getPushToken();
    expect(token).toMatch(/^web-/);
    const heard: PushNotification[] = [];
    const stop = pushMessaging.subscribe({ serviceUrl: '/push', token: token! }, (notification) =>
      heard.push(notification),
    );
    // Comparing the whole list also proves that subscribing opened exactly one stream.
    expect(ServiceStream.opened.map((stream) => stream.url)).toEqual([
      `/push/events?token=${token}`,
    ]);
    ServiceStream.opened[0].send({ title: 'Ưu đãi', body: 'Giảm 20%' });
    expect(heard).toEqual([{ title: 'Ưu đãi', body: 'Giảm 20%' }]);
    stop();
    expect(ServiceStream.opened[0].closed).toBe(true);
  },
);

it('gives no token where the page cannot hear a stream, and keeps none', async () => {
  // Removed before loading, so the adapter misses it whether it looks on load or on call;
  // `beforeEach` restores it.
  delete (globalThis as { EventSource?: unknown }).EventSource;
  const { pushMessaging } = loadPage();
  expect(await pushMessaging.isPermitted()).toBe(false);
  expect(await pushMessaging.getPushToken()).toBeNull();
  expect(storage.entries.size).toBe(0);
});

describe('a notification that arrives', () => {
  it.each([
    ['on a page in sight', 'banner', 'visible', 'granted', false],
    [
      'on a hidden page, with notifications granted',
      'system notification',
      'hidden',
      'granted',
      false,
    ],
    ['on a hidden page, with notifications not granted', 'banner', 'hidden', 'default', false],
    ['on a hidden page whose browser will not show it', 'banner', 'hidden', 'granted', true],
  ] as const)('%s shows as a %s', (_case, shownAs, visibility, permission, refuses) => {
    page.visibilityState = visibility;
    BrowserNotification.permission = permission;
    BrowserNotification.refuses = refuses;
    const heard: PushNotification[] = [];
    loadPage().pushMessaging.subscribe({ serviceUrl: '/push', token: 'web-1' }, (notification) =>
      heard.push(notification),
    );
    ServiceStream.opened[0].send({ title: 'Ưu đãi', body: 'Giảm 20%' });
    const expected = { title: 'Ưu đãi', body: 'Giảm 20%' };
    // Both outlets are compared together, so a notification shown twice or lost fails. In the last
    // row the constructor throws, `shown` stays empty and the listener gets the one banner.
    expect({ banner: heard, system: BrowserNotification.shown }).toEqual({
      banner: shownAs === 'banner' ? [expected] : [],
      system: shownAs === 'system notification' ? [expected] : [],
    });
  });

  it('without a title is not shown', () => {
    const heard: PushNotification[] = [];
    loadPage().pushMessaging.subscribe({ serviceUrl: '/push', token: 'web-1' }, (notification) =>
      heard.push(notification),
    );
    // The page is visible here, so a titled notification would have reached `heard`.
    ServiceStream.opened[0].send({ body: 'Giảm 20%' });
    expect(heard).toEqual([]);
  });
});
