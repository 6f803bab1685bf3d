import { FAILURE_KINDS } from '../standin/faults';
import { closeDialog, text } from './catalogueSteps';
import { FAULT_CALLS } from './faultMatrix';
import { expect, REQUEST_TIMEOUT_MS, test } from './fixtures';

// Every call of the table under every fault kind: the message (or none), no loading overlay
// left, the screen the user ends on, and the same call working once the fault has passed. The
// fixture fails a journey on any page error.
test('the table spoils every call with every fault kind', () => {
  const kindsOf = new Map<string, Set<string>>();
  for (const { screen, path, kinds } of FAULT_CALLS) {
    const key = `${screen} ${path}`;
    const seen = kindsOf.get(key) ?? new Set<string>();
    for (const kind of kinds) {
      expect(seen.has(kind), `${key} ${kind} twice`).toBe(false);
      seen.add(kind);
    }
    kindsOf.set(key, seen);
  }
  for (const [key, kinds] of kindsOf)
    expect([...kinds].sort(), key).toEqual([...FAILURE_KINDS].sort());
});

for (const call of FAULT_CALLS) {
  for (const kind of call.kinds) {
    const message = call.shows;
    test(`${call.screen}: ${call.path} answering ${kind} shows ${
      message === null ? 'nothing' : `"${message}"`
    }`, async ({ page, dev, standinUrl, injectFault }) => {
      const context = { page, dev, standinUrl };
      const overlay = page.getByTestId('loading-overlay');
      await call.prepare?.(context);
      await injectFault(call.path, kind);
      const asked = page.waitForRequest((request) => new URL(request.url()).pathname === call.path);
      await call.reach(context);
      const request = await asked;
      if (message === null) {
        // Once the answer is in, late or not, or the client has given up (the response is then
        // null), nothing has come up over the screen.
        await request.response();
        await expect(text(page, 'OK')).toHaveCount(0);
      } else {
        await expect(text(page, message)).toBeVisible({ timeout: REQUEST_TIMEOUT_MS + 10_000 });
        if (!call.overlayUnderMessage) await expect(overlay).toHaveCount(0);
        await closeDialog(page, message);
      }
      await expect(overlay).toHaveCount(0);
      await call.endsOn(page);
      await call.again(context);
      await expect(overlay).toHaveCount(0);
    });
  }
}
