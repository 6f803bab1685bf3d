/*
 * Provokes misdeeds in the page and reads what the guard wrote to `watch.problems`. Browser events
 * arrive after the script returns, so the list is polled rather than read once. Each test that
 * provokes problems empties the list at its end, because the `context` fixture throws on whatever
 * remains there.
 */
import { expect, test } from './fixtures';

// The fixture's own checks: what a page does wrong must reach the journey's list of problems,
// and what a journey provokes on purpose must not.
test.describe('the journey guard', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
  });

  // The app page's content security policy refuses outside addresses before any request is
  // made; the request guard is for what it does not cover, as the service's other pages.
  const outsidePage = '/api/pay';

  // `script` runs in the page, and `at` names a page to open first when the start page will not
  // do. The error is thrown from a timer because a direct throw would reject `evaluate` instead of
  // reaching the page as uncaught. The fetches swallow their rejection so that no page error is
  // added to the request problem.
  const misdeeds: { what: string; script: string; problem: RegExp; at?: string }[] = [
    {
      what: 'an uncaught page error',
      script: "setTimeout(() => { throw new Error('thrown by the page'); });",
      problem: /^page error: Error: thrown by the page/,
    },
    {
      what: 'a console error',
      script: "console.error('logged by the page');",
      problem: /^console error: logged by the page/,
    },
    {
      what: 'a request to an outside host',
      script: "fetch('http://outside.invalid/track').catch(() => {});",
      problem: /^request outside 127\.0\.0\.1: GET http:\/\/outside\.invalid\/track$/,
      at: outsidePage,
    },
    {
      what: 'a request to a host that only starts like the loopback address',
      script: "fetch('http://127.0.0.1.invalid/track').catch(() => {});",
      problem: /^request outside 127\.0\.0\.1: GET http:\/\/127\.0\.0\.1\.invalid\/track$/,
      at: outsidePage,
    },
    {
      what: 'a web socket to an outside host',
      script: "new WebSocket('ws://outside.invalid/live');",
      problem: /^web socket outside 127\.0\.0\.1: ws:\/\/outside\.invalid\/live$/,
      at: outsidePage,
    },
    {
      what: 'an inline style the content security policy refuses',
      script:
        "document.head.append(Object.assign(document.createElement('style'), { textContent: 'p {}' }));",
      problem: /^console error: .*violates the following Content Security Policy directive/,
    },
    {
      what: 'a picture from an outside host, refused by the content security policy',
      script:
        "document.body.append(Object.assign(new Image(), { src: 'http://outside.invalid/p.png', alt: '' }));",
      problem:
        /^console error: .*violates the following Content Security Policy directive: "img-src/,
    },
  ];

  for (const { what, script, problem, at } of misdeeds) {
    test(`records ${what}`, async ({ page, watch }) => {
      // The guard listens on the context, not on one document, so it keeps working across this
      // navigation.
      if (at) await page.goto(at);
      await page.evaluate(script);
      // Looks for one matching entry, not an exact list: an aborted request can also leave a
      // console error of its own.
      await expect.poll(() => watch.problems).toContainEqual(expect.stringMatching(problem));
      // Emptied in place, since the fixture holds this same array. Problems noted later still fail
      // the journey.
      watch.problems.length = 0;
    });
  }

  test('lets through a console error the journey expects', async ({
    page,
    watch,
    allowConsoleError,
  }) => {
    // Must come before the script, as each message is checked against the allowed patterns when it
    // arrives.
    allowConsoleError(/^expected by the journey$/);
    await page.evaluate(() => {
      console.error('expected by the journey');
      console.error('not expected');
    });
    // The whole list is compared: the allowed message was logged first, so had it been recorded it
    // would stand before this one.
    await expect.poll(() => watch.problems).toEqual(['console error: not expected']);
    watch.problems.length = 0;
  });

  test('serves an injected fault, once, and expects the browser report of it alone', async ({
    page,
    watch,
    injectFault,
  }) => {
    // With a count of 1, the first request to the path gets the 500 and the second the normal
    // answer.
    await injectFault('/api/config', '500', 1);
    const statuses = await page.evaluate(async () => {
      const answers = await Promise.all(
        ['/api/config', '/api/config', '/images/misc/none.png'].map((path) => fetch(path)),
      );
      return answers.map((answer) => answer.status);
    });
    expect(statuses).toEqual([500, 200, 404]);
    // The browser reports both the 500 and the 404. Only the first has a path that `injectFault`
    // registered, so it is dropped and the picture's 404 stays.
    await expect
      .poll(() => watch.problems)
      .toEqual([
        expect.stringMatching(/^console error: Failed to load resource: .* 404 .*none\.png/),
      ]);
    watch.problems.length = 0;
  });

  test('takes a path prefix down and expects the browser reports of it alone', async ({
    page,
    watch,
    takeDown,
  }) => {
    await takeDown('/api/');
    // A refused connection rejects `fetch`; turning that into a word keeps `Promise.all` from
    // failing and lets both outcomes be compared.
    const outcomes = await page.evaluate(async () =>
      Promise.all(
        ['/api/config', '/images/misc/none.png'].map((path) =>
          fetch(path).then(
            (answer) => answer.status,
            () => 'unreachable',
          ),
        ),
      ),
    );
    expect(outcomes).toEqual(['unreachable', 404]);
    // `/api/config` starts with the prefix taken down, so its report is expected;
    // `/images/misc/none.png` does not, so its 404 is recorded.
    await expect
      .poll(() => watch.problems)
      .toEqual([
        expect.stringMatching(/^console error: Failed to load resource: .* 404 .*none\.png/),
      ]);
    watch.problems.length = 0;
  });
});
