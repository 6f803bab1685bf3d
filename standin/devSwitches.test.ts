/*
 * Sends each development request to two services, one started plainly and one with `dev`, and
 * expects 404 from the first and 200 from the second. A second test checks that phone verification
 * on the plain service is unaffected by an attempt to switch it to automatic.
 */
import { type Answer, standinClient, type StandinClient } from './test/client';
import { useTestServer } from '#/test/useTestServer';

/** Each switch with a request that uses it. */
const SWITCHES: [string, (s: StandinClient) => Promise<Answer>][] = [
  ['GET /verify/__dev/codes', (s) => s.get('/verify/__dev/codes')],
  ['POST /verify/__dev/auto', (s) => s.post('/verify/__dev/auto', {})],
  ['POST /__dev/push', (s) => s.post('/__dev/push', { title: 'Ưu đãi', body: 'Giảm 20%' })],
  ['POST /__test/faults', (s) => s.post('/__test/faults', { path: '/api/config', kind: 'empty' })],
];

describe('development switches', () => {
  const plain = useTestServer(() => standinClient());
  const dev = useTestServer(() => standinClient({ dev: true }));

  it.each(SWITCHES)('%s answers 404 unless they are on', async (_name, use) => {
    const off = await use(plain);
    expect(off.status).toBe(404);
    expect(off.body).toEqual([{ id: -1, message: expect.any(String) }]);
    // Shows that the request itself is right, so that the 404 above comes from the switch and not
    // from a mistyped path.
    expect((await use(dev)).status).toBe(200);
  });

  it('gives nothing away without them: no code is readable and no start is verified at once', async () => {
    // The answer is not looked at here: what counts is that the start that follows still waits for
    // a code and sets no cookie.
    await plain.post('/verify/__dev/auto', {});
    const started = await plain.post('/verify/start', { phoneNumber: '+84912345678' });
    expect(started.body).toEqual({ verificationId: expect.any(String), autoVerified: false });
    expect(started.headers.getSetCookie()).toEqual([]);
  });
});
