import type { Browser, BrowserContext, CDPSession } from '@playwright/test';

/** A phone's screen, touch and page settings: what a list is scrolled on by a thumb. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
}

const FRAME_MS = 1000 / 60;
/** The finger rests this long on touching down: a list still flinging stops, not speeds up. */
const REST_MS = 100;
const MOVES = 9;
const MOVE_PX = 66.7;
/** One flick starts this long after the one before: a steady 2.4 to 2.8k px/s. */
export const FLICK_EVERY_MS = 600;

type TouchEvent = {
  at: number;
  type: 'touchStart' | 'touchMove' | 'touchEnd';
  y?: number;
};

/** One flick from `y` upwards (the list scrolls down), its events timed from `start`. */
function flickEvents(start: number, y: number): TouchEvent[] {
  const moves = Array.from({ length: MOVES }, (_, i): TouchEvent => {
    const step = i + 1;
    return {
      at: start + REST_MS + (step - 1) * FRAME_MS,
      type: 'touchMove',
      y: y - step * MOVE_PX,
    };
  });
  return [
    { at: start, type: 'touchStart', y },
    ...moves,
    { at: start + REST_MS + MOVES * FRAME_MS, type: 'touchEnd' },
  ];
}

const sleepUntil = (at: number) =>
  new Promise((resolve) => setTimeout(resolve, Math.max(0, at - Date.now())));

/**
 * `count` flicks up the screen at `x`, from `y`, one every FLICK_EVERY_MS, as a phone's touch
 * screen reports them: every event carries the time it was made at, and is sent at that time
 * without waiting for the page to have taken the one before. Resolves once every event is taken.
 */
export async function flicks(cdp: CDPSession, count: number, x: number, y: number) {
  const start = Date.now() + 50;
  const events = Array.from({ length: count }, (_, i) =>
    flickEvents(start + i * FLICK_EVERY_MS, y),
  ).flat();
  const sent: Promise<unknown>[] = [];
  for (const event of events) {
    await sleepUntil(event.at);
    sent.push(
      cdp.send('Input.dispatchTouchEvent', {
        type: event.type,
        touchPoints: event.y === undefined ? [] : [{ x, y: event.y }],
        timestamp: event.at / 1000,
      }),
    );
  }
  await Promise.all(sent);
}
