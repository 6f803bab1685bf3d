/*
 * Checks how long login tokens last and what ends them early. The first group talks to a server
 * whose clock is the variable `now`, so days pass by assignment, and it follows tokens to their
 * expiry and through refreshes. The second calls `Sessions` directly on an in-memory database with
 * a lifetime of one second. The third changes a password and looks at which sessions are left.
 * Over HTTP a token is judged by one request that needs it: 200 while it is live, 401 once it has
 * ended.
 */
import { openDb } from './db';
import { md5 } from './passwords';
import { DEMO_ACCOUNTS, seed } from './seed';
import { Sessions } from './sessions';
import { first, standinClient } from './test/client';
import { useTestServer } from '#/test/useTestServer';

type Session = { id: number; token: string; auth: Record<string, string> };

const DAY_MS = 24 * 60 * 60 * 1000;

describe('login tokens', () => {
  // Not reset between tests, so each test logs in first and counts from that moment.
  let now = Date.parse('2026-03-01T08:00:00Z');

  const s = useTestServer(() => standinClient({ clock: () => now }));

  const walletStatus = async ({ id, token }: { id: number; token: string }) =>
    (await s.get(`/api/getmycard?&access_token=${token}&customer_id=${id}`)).status;

  it('last 30 days by default, then are refused', async () => {
    const session = await s.login('shopper');
    // A token is live while `expires_at` is greater than the clock, so the last millisecond of the
    // 30 days is accepted and the exact moment of expiry is refused.
    now += 30 * DAY_MS - 1;
    expect(await walletStatus(session)).toBe(200);
    now += 1;
    expect(await walletStatus(session)).toBe(401);
    expect(first((await s.post('/app/api/login', { token: session.token })).body).id).toBe(-1);
  });

  it('end 90 days after their login, however often they are refreshed', async () => {
    let session = await s.login('brand');
    const loggedInAt = now;
    // Reads `session` when called, so each refresh sends the token that the loop stored last.
    const refresh = async () =>
      first((await s.post('/app/api/login', { token: session.token })).body);
    // Refreshed every 29 days: each token would last 30 days, the session lasts 90.
    for (const day of [29, 58, 87]) {
      now = loggedInAt + day * DAY_MS;
      const refreshed = await refresh();
      expect(refreshed).toMatchObject({ access_token: expect.any(String) });
      session = { ...session, token: refreshed.access_token as string };
    }
    // The token from day 87 would reach day 117, but `issue` takes the earlier of that and the
    // login plus 90 days.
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
    expect(await walletStatus(session)).toBe(401);
    expect(first((await s.post('/app/api/login', { token: session.token })).body).id).toBe(-1);
  });
});

describe('the sessions table', () => {
  it('drops expired tokens as new ones are issued, and honours its lifetime setting', async () => {
    const db = openDb(':memory:');
    // `account` joins the accounts table, so the lookup of account 2 at the end needs the seeded
    // rows.
    await seed(db);
    let now = 1_000_000;
    const sessions = new Sessions(db, () => now, 1000);
    const count = () => (db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;
    const old = [sessions.issue(1), sessions.issue(1), sessions.issue(2)];
    expect(count()).toBe(3);
    now += 1000;
    expect(old.map((token) => sessions.account(token))).toEqual([undefined, undefined, undefined]);
    // Looking up an expired token leaves its row in place. `issue` deletes rows with `expires_at
    // <= now` before it inserts: the three expired at 1,001,000, which is now, so one row remains.
    const fresh = sessions.issue(2);
    expect(count()).toBe(1);
    expect(sessions.account(fresh)?.id).toBe(2);
    db.close();
  });
});

describe('changing the password', () => {
  // Each row below logs in with the shopper's demo password and then changes it, so it cannot run
  // on the state another row leaves.
  const s = useTestServer(() => standinClient(), { each: true });

  const walletStatus = async ({ id, token }: { id: number; token: string }) =>
    (await s.get(`/api/getmycard?&access_token=${token}&customer_id=${id}`)).status;
  // The body names the shopper whatever `auth` holds; the header alone varies between the cases.
  const change = (auth: Record<string, string>, password: string, next: string) =>
    s.post(
      '/api/changeoldpassword',
      {
        username: DEMO_ACCOUNTS.shopper.phone,
        old_password: md5(password),
        new_password: md5(next),
      },
      auth,
    );

  // The headers come from a function because the tokens exist only after the logins inside the
  // test.
  it.each<[string, (caller: Session, friend: Session) => Record<string, string>, number]>([
    ['keeps the session that changed it and ends the others', (caller) => caller.auth, 200],
    ['ends every session when sent with none', () => ({}), 401],
    ['ends every session when sent with another account’s', (_, friend) => friend.auth, 401],
  ])('%s', async (_name, authOf, callerStatus) => {
    const caller = await s.login('shopper');
    const other = await s.login('shopper');
    const friend = await s.login('friend');
    const auth = authOf(caller, friend);
    const answer = await change(auth, DEMO_ACCOUNTS.shopper.password, 'moi12345');
    expect(first(answer.body).id).toBe(1);
    expect(await walletStatus(caller)).toBe(callerStatus);
    expect(await walletStatus(other)).toBe(401);
    // The friend's session outlives the change even in the row that sent its header: the sessions
    // that end are the shopper's.
    expect(await walletStatus(friend)).toBe(200);
  });
});
