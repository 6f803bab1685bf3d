/*
 * Asks a running service to spoil coming requests of a path, then makes those requests and checks
 * both the damage and the recovery. The tests share one service, whose faults are counted per path
 * and used up by requests, so the number and order of calls within a test matter. The last test
 * starts a service of its own, without the development switches.
 */
import { standinClient } from './test/client';
import { useTestServer } from '#/test/useTestServer';

describe('fault injection', () => {
  const s = useTestServer(() => standinClient({ dev: true }));
  // Faults that a failed test left unused would otherwise spoil the requests of the next one.
  afterEach(() => s.post('/__test/faults/reset', {}));

  const providers = () => s.get('/api/provider');

  // Each check gets the raw text, since one of the kinds is meant not to parse.
  it.each([
    ['500', 500, (text: string) => expect(JSON.parse(text)[0].id).toBe(-1)],
    ['notjson', 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['empty', 200, (text: string) => expect(JSON.parse(text)).toEqual([])],
    [
      'unrenderable',
      200,
      (text: string) =>
        expect(JSON.parse(text)).toEqual([
          expect.objectContaining({ id: 1, full_name: { text: expect.any(String) } }),
        ]),
    ],
  ])(
    '"%s" spoils the next requests of the path, then it answers normally',
    async (kind, status, check) => {
      // Two requests are spoiled, so the third, after the loop, has to be healthy.
      await s.post('/__test/faults', { path: '/api/provider', kind, count: 2 });
      for (let i = 0; i < 2; i += 1) {
        const spoiled = await providers();
        expect(spoiled.status).toBe(status);
        check(spoiled.text);
      }
      const healthy = await providers();
      expect(healthy.status).toBe(200);
      // "empty" also answers 200, so the status alone would not show that the fault is over.
      expect((healthy.body as unknown[]).length).toBeGreaterThan(0);
    },
  );

  it('"timeout" answers only after the delay, by default longer than the app waits', async () => {
    const ask = await s.post('/__test/faults', { path: '/api/config', kind: 'timeout' });
    // No count was given, so one request uses the fault up; the second half of the test has to ask
    // for another.
    expect(ask.body).toMatchObject({ id: 1, kind: 'timeout', count: 1 });
    // The app gives up after 10000 ms; the default delay is past that.
    const controller = new AbortController();
    // The default delay is 11000 ms, so at 300 ms no answer can have come and the abort ends the
    // request.
    const timer = setTimeout(() => controller.abort(), 300);
    await expect(s.request('/api/config', { signal: controller.signal })).rejects.toThrow();
    clearTimeout(timer);

    await s.post('/__test/faults', { path: '/api/config', kind: 'timeout', delayMs: 400 });
    const started = Date.now();
    const late = await s.get('/api/config');
    // Ten milliseconds less than the delay asked for, to allow for the rounding of timers and
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(late.body).toMatchObject({ home_page_banner: expect.any(String) });
  });

  it('"timeout" drops a request the client gave up on, unprocessed', async () => {
    const giver = await s.login('shopper');
    const friend = await s.login('friend');
    const wallet = async (who: { id: number; token: string }) =>
      (await s.get(`/api/getmycard?&access_token=${who.token}&customer_id=${who.id}`)).body as {
        id: number;
      }[];
    // The giver's first card. The claim below moves it to the friend, which makes it visible
    // whether the service acted on the request.
    const [card] = await wallet(giver);
    const claim = `/api/getgiftfrommyfriend?user_send=${giver.id}&user_get=${friend.id}&card_id=${card.id}`;

    // The client leaves at 100 ms, well before the 300 ms are over, so the service sees the
    // connection close while it still waits.
    await s.post('/__test/faults', {
      path: '/api/getgiftfrommyfriend',
      kind: 'timeout',
      delayMs: 300,
    });
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 100);
    await expect(
      s.request(claim, { signal: controller.signal, headers: friend.auth }),
    ).rejects.toThrow();
    clearTimeout(timer);
    // Runs to about 500 ms after the request, past the delay: had the claim been processed after
    // all, the card would be gone by now.
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect((await wallet(giver)).some((held) => held.id === card.id)).toBe(true);
    // The same claim now goes through, as the abandoned one used up the fault.
    expect((await s.get(claim, friend.auth)).body).toEqual([expect.objectContaining({ id: 1 })]);
  });

  it('touches only the path it was asked for, and a reset clears what is left', async () => {
    // One of the five is used below, which leaves four for the reset to clear.
    await s.post('/__test/faults', { path: '/api/provider', kind: '500', count: 5 });
    expect((await s.get('/api/config')).status).toBe(200);
    expect((await providers()).status).toBe(500);
    await s.post('/__test/faults/reset', {});
    expect((await providers()).status).toBe(200);
  });

  // In turn: an unknown kind, a path without its leading slash, and no path at all.
  it.each([
    [{ path: '/api/provider', kind: 'slow' }],
    [{ path: 'api/provider', kind: '500' }],
    [{ kind: '500' }],
  ])('refuses a request it cannot honour: %j', async (body) => {
    const answer = await s.post('/__test/faults', body);
    expect(answer.status).toBe(400);
    // A refused request must not leave a fault behind.
    expect((await providers()).status).toBe(200);
  });

  it('does not exist unless the development switches are on', async () => {
    // This service is not the shared one, so it is closed here, even when a check fails.
    const plain = await standinClient();
    try {
      const answer = await plain.post('/__test/faults', { path: '/api/provider', kind: '500' });
      expect(answer.status).toBe(404);
      expect((await plain.get('/api/provider')).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});
