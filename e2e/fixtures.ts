import { test as base, expect, type ConsoleMessage } from '@playwright/test';

import { TEST_REQUEST_TIMEOUT_MS, WEB_BUILD } from '../tools/webBuild';
import type { FaultKind } from '../standin/faults';
import type { BenchCatalogue } from '../standin/benchCatalogue';
import type { StreamLimits } from '../standin/push';
import { startStandin } from '../standin/server';
import { accessibilityProblems } from './accessibility';

export { expect };

/** How long the app waits for an answer in the journeys' build. */
export const REQUEST_TIMEOUT_MS = TEST_REQUEST_TIMEOUT_MS;
/** A time-out fault answers this long after the request: well after the app gave up. */
const TIMEOUT_FAULT_DELAY_MS = REQUEST_TIMEOUT_MS + 1500;
export type { FaultKind };
export { EVENT_CODE_PLACEHOLDER, openApp, waitForEventCodeScreen } from '../tools/app';

// Any http(s) or ws(s) address whose host is not 127.0.0.1 ("127.0.0.1.example" included).
const OUTSIDE_HTTP = /^https?:\/\/(?!127\.0\.0\.1(:\d+)?\/)/;
const OUTSIDE_WS = /^wss?:\/\/(?!127\.0\.0\.1(:\d+)?\/)/;

type Watch = {
  problems: string[];
  /** Console errors a journey expects. */
  allowed: RegExp[];
  /** Paths whose loads fail on purpose: the browser's own report of such a load is expected. */
  failingPaths: ((path: string) => boolean)[];
};

export type DevSwitches = {
  push(notification: { title: string; body: string; token: string }): Promise<number>;
  sentCode(phoneNumber: string): Promise<string | undefined>;
  verifyNextAutomatically(): Promise<void>;
};

type JourneyFixtures = {
  /** Brands and gifts the stand-in adds to the demo data, for journeys through long lists. */
  longCatalogue: BenchCatalogue | undefined;
  /** Limits on the stand-in's push streams other than its own (a short lifetime, say). */
  pushStreams: Partial<StreamLimits> | undefined;
  /** Origin of a stand-in of this journey's own, fresh data, development switches on. */
  standinUrl: string;
  /**
   * Makes the stand-in spoil the next `count` requests to `path` (e.g. "/api/config"):
   * answer after the client's time-out, answer HTTP 500, answer a body that is not JSON, or
   * answer an empty array.
   */
  injectFault: (path: string, kind: FaultKind, count?: number) => Promise<void>;
  /** Makes every path under `prefix` (e.g. "/api/") unreachable, as if its server were down. */
  takeDown: (prefix: string) => Promise<void>;
  /**
   * The stand-in's development switches: push a notification (to one token), read the newest
   * code "sent" to a number (international form), verify the next number automatically.
   */
  dev: DevSwitches;
  /** Lets console errors matching `pattern` pass, for a journey that provokes them. */
  allowConsoleError: (pattern: RegExp) => void;
  /** What the guard has noted so far; the journey fails at its end unless `problems` is empty. */
  watch: Watch;
  /** At the end of every journey, the screen it ends on has no serious accessibility fault. */
  accessible: void;
};

function expected(watch: Watch, message: ConsoleMessage): boolean {
  const text = message.text();
  if (watch.allowed.some((pattern) => pattern.test(text))) return true;
  if (!text.startsWith('Failed to load resource')) return false;
  const source = message.location().url;
  if (!source) return false;
  const { pathname } = new URL(source);
  return watch.failingPaths.some((failing) => failing(pathname));
}

/**
 * Journeys run against the exported web build served by the stand-in. A journey fails when a
 * page throws, logs a console error it did not expect, or asks for any address outside
 * 127.0.0.1 (such requests are aborted).
 */
export const test = base.extend<JourneyFixtures>({
  longCatalogue: [undefined, { option: true }],
  pushStreams: [undefined, { option: true }],

  standinUrl: async ({ longCatalogue, pushStreams }, provide) => {
    const standin = await startStandin({
      port: 0,
      db: ':memory:',
      webRoot: WEB_BUILD,
      dev: true,
      benchCatalogue: longCatalogue,
      pushStreams,
    });
    await provide(standin.url);
    await standin.close();
  },

  baseURL: async ({ standinUrl }, provide) => provide(standinUrl),

  // eslint-disable-next-line no-empty-pattern
  watch: async ({}, provide) => provide({ problems: [], allowed: [], failingPaths: [] }),

  context: async ({ context, watch }, provide) => {
    await context.route(OUTSIDE_HTTP, async (route) => {
      const request = route.request();
      watch.problems.push(`request outside 127.0.0.1: ${request.method()} ${request.url()}`);
      await route.abort('blockedbyclient');
    });
    await context.routeWebSocket(OUTSIDE_WS, (socket) => {
      watch.problems.push(`web socket outside 127.0.0.1: ${socket.url()}`);
      return socket.close();
    });
    context.on('weberror', (error) => {
      const { stack, message } = error.error();
      watch.problems.push(`page error: ${stack ?? message}`);
    });
    context.on('console', (message) => {
      if (message.type() === 'error' && !expected(watch, message)) {
        const { url } = message.location();
        watch.problems.push(`console error: ${message.text()}${url ? ` (${url})` : ''}`);
      }
    });

    await provide(context);

    if (watch.problems.length > 0) {
      throw new Error(`The app misbehaved:\n- ${watch.problems.join('\n- ')}`);
    }
  },

  injectFault: async ({ standinUrl, watch }, provide) => {
    await provide(async (faultPath, kind, count = 1) => {
      const answer = await fetch(`${standinUrl}/__test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: faultPath, kind, count, delayMs: TIMEOUT_FAULT_DELAY_MS }),
      });
      if (!answer.ok) {
        throw new Error(`The stand-in refused the fault ${kind} on ${faultPath}: ${answer.status}`);
      }
      watch.failingPaths.push((path) => path === faultPath);
    });
  },

  takeDown: async ({ context, standinUrl, watch }, provide) => {
    await provide(async (prefix) => {
      watch.failingPaths.push((path) => path.startsWith(prefix));
      await context.route(`${standinUrl}${prefix}**`, (route) => route.abort('connectionrefused'));
    });
  },

  dev: async ({ standinUrl }, provide) => {
    const post = async (path: string, body: unknown = {}) => {
      const answer = await fetch(`${standinUrl}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!answer.ok) throw new Error(`The stand-in refused ${path}: ${answer.status}`);
      return answer.json() as Promise<Record<string, unknown>>;
    };
    await provide({
      push: async (notification) => Number((await post('/__dev/push', notification)).delivered),
      async sentCode(phoneNumber) {
        const codes = (await (await fetch(`${standinUrl}/verify/__dev/codes`)).json()) as {
          phoneNumber: string;
          code: string;
        }[];
        return codes.find((sent) => sent.phoneNumber === phoneNumber)?.code;
      },
      async verifyNextAutomatically() {
        await post('/verify/__dev/auto');
      },
    });
  },

  accessible: [
    async ({ page, watch }, provide) => {
      await provide();
      // Only the app's own screens: a journey may end on a page of the stand-in's.
      if (page.isClosed() || (await page.locator('#root').count()) === 0) return;
      watch.problems.push(...(await accessibilityProblems(page)));
    },
    { auto: true },
  ],

  allowConsoleError: async ({ watch }, provide) => {
    await provide((pattern) => watch.allowed.push(pattern));
  },
});
