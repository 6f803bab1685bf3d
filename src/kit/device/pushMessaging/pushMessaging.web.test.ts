/*
 * Runs the web push adapter against an in-memory localStorage and a plain Notification object
 * placed on globalThis. Each test gets new storage and a granted permission, then loads the
 * adapter through loadPage; loading twice within a test imitates a reload, since module state is
 * lost while the storage stays.
 */
import { MemoryStorage } from '#/test/memoryStorage';

let storage: MemoryStorage;
/** The browser's notification permission as the page reads it. */
const notificationPermission = { permission: 'granted' as NotificationPermission };

/** The web adapter as a fresh page load sees it. */
function loadPage(): typeof import('./index.web') {
  let page!: typeof import('./index.web');
  // The isolated registry makes require run the module again. The callback runs synchronously, so
  // page is assigned before it is returned.
  jest.isolateModules(() => {
    page = require('./index.web');
  });
  return page;
}

beforeEach(() => {
  storage = new MemoryStorage();
  // Without configurable, the next redefinition with a new storage would throw, and afterAll could
  // not delete the property.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  notificationPermission.permission = 'granted';
  Object.defineProperty(globalThis, 'Notification', {
    value: notificationPermission,
    configurable: true,
  });
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
  delete (globalThis as { Notification?: unknown }).Notification;
});

it('makes a random id once and keeps it across page loads', async () => {
  const first = await loadPage().pushMessaging.getPushToken();
  expect(first).toMatch(/^web-[0-9a-f]{32}$/);
  expect(await loadPage().pushMessaging.getPushToken()).toBe(first);

  storage.entries.clear();
  expect(await loadPage().pushMessaging.getPushToken()).not.toBe(first);
});

it('keeps one id for the page when the storage is refused', async () => {
  // Both calls go to one loaded page, because the id can't be read back from storage here.
  storage.refuse = true;
  const { pushMessaging } = loadPage();
  const first = await pushMessaging.getPushToken();
  expect(first).toMatch(/^web-[0-9a-f]{32}$/);
  expect(await pushMessaging.getPushToken()).toBe(first);
});

it.each(['default', 'denied'] as const)(
  'gives no token while notifications are %s, and keeps none',
  async (permission) => {
    notificationPermission.permission = permission;
    const { pushMessaging } = loadPage();
    expect(await pushMessaging.isPermitted()).toBe(false);
    expect(await pushMessaging.getPushToken()).toBeNull();
    // The adapter checks the permission before it looks up the stored id, so a refusal must leave
    // no entry behind.
    expect(storage.entries.size).toBe(0);
  },
);
