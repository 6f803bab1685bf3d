import { openDb } from './db';
import { seed } from './seed';
import { Sessions } from './sessions';
import { first, standinClient, type StandinClient } from './test/client';

const DAY_MS = 24 * 60 * 60 * 1000;

describe('login tokens', () => {
  let s: StandinClient;
  // Shared by the three tests below and never set back, so each logs in anew and measures from
  // that moment.
  let now = Date.parse('2026-03-01T08:00:00Z');

  beforeAll(async () => {
    s = await standinClient({ clock: () => now });
  });
  afterAll(() => s.close());

  const walletStatus = async ({ id, token }: { id: number; token: string }) =>
    (await s.get(`/api/getmycard?&access_token=${token}&customer_id=${id}`)).status;

  it('last 30 days by default, then are refused', async () => {
    const session = await s.login('shopper');
    // A token is live while `expires_at > now`: at 30 days less 1 ms it still works, at exactly 30
    // days it is refused.
    now += 30 * DAY_MS - 1;
    expect(await walletStatus(session)).toBe(200);
    now += 1;
    expect(await walletStatus(session)).toBe(401);
    expect(first((await s.post('/app/api/login', { token: session.token })).body).id).toBe(-1);
  });

  it('end 90 days after their login, however often they are refreshed', async () => {
    let session = await s.login('brand');
    const loggedInAt = now;
    const refresh = async () =>
      first((await s.post('/app/api/login', { token: session.token })).body);
    // Refreshed every 29 days: each token would last 30 days, the session lasts 90.
    for (const day of [29, 58, 87]) {
      now = loggedInAt + day * DAY_MS;
      const refreshed = await refresh();
      expect(refreshed).toMatchObject({ access_token: expect.any(String) });
      // The refresh deleted the old token, and `refresh` reads `session` when called, so the next
      // round needs the new one.
      session = { ...session, token: refreshed.access_token as string };
    }
    // The token of day 87 would run to day 117, but is cut to day 90.
    now = loggedInAt + 90 * DAY_MS - 1;
    expect(await walletStatus(session)).toBe(200);
    now += 1;
    expect(await walletStatus(session)).toBe(401);
    expect((await refresh()).id).toBe(-1);
    // A new login starts a new session.
    expect(await walletStatus(await s.login('brand'))).toBe(200);
  });

  it('are replaced on refresh: the old one stops working, the new one works', async () => {
    const session = await s.login('friend');
    const refreshed = first((await s.post('/app/api/login', { token: session.token })).body);
    const renewed = { id: session.id, token: refreshed.access_token as string };
    expect(renewed.token).not.toBe(session.token);
    expect(await walletStatus(renewed)).toBe(200);
    // The clock has not moved, so this refusal comes from the deleted row, not from expiry.
    expect(await walletStatus(session)).toBe(401);
    expect(first((await s.post('/app/api/login', { token: session.token })).body).id).toBe(-1);
  });
});

describe('the sessions table', () => {
  it('drops expired tokens as new ones are issued, and honours its lifetime setting', async () => {
    const db = openDb(':memory:');
    await seed(db);
    let now = 1_000_000;
    const sessions = new Sessions(db, () => now, 1000);
    const count = () => (db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;
    const old = [sessions.issue(1), sessions.issue(1), sessions.issue(2)];
    expect(count()).toBe(3);
    // Issued at 1,000,000 for 1000 ms, the three tokens end exactly now. Lookups only pass over
    // them; the next `issue` deletes their rows, leaving its own.
    now += 1000;
    expect(old.map((token) => sessions.account(token))).toEqual([undefined, undefined, undefined]);
    const fresh = sessions.issue(2);
    expect(count()).toBe(1);
    expect(sessions.account(fresh)?.id).toBe(2);
    db.close();
  });
});
