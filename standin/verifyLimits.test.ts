/*
 * Checks that the limits on sent codes and wrong passwords hold, and that floods from many clients
 * neither lift a lock nor push out a real user's code. Requests come from different loopback
 * addresses, which the service counts as different clients, and `flood` sends them in batches.
 * Time is the variable `now`, moved by hand, and `trackedKeys` shrinks the tables for one group so
 * that a small flood fills them. The last group covers the proof that a registration needs after a
 * number is verified.
 */
import { GUESS_LIMITS } from './guesses';
import { md5 } from './passwords';
import { DEMO_ACCOUNTS } from './seed';
import { first, standinClient } from './test/client';
import { START_LIMITS } from './verify';
import { useTestServer } from '#/test/useTestServer';

type Sent = { verificationId: string; phoneNumber: string; code: string };

let now = Date.parse('2026-03-01T08:00:00Z');

/** Keys followed by each table of limits: the stand-in's own number unless a group sets one. */
let trackedKeys: number | undefined;

/**
 * The clock is a closure, so moving `now` acts on a running server, while `trackedKeys` is read
 * when the server is made and must be set before that. `dev` opens the `/verify/__dev/` paths that
 * `sentCode` and `verified` use.
 */
const s = useTestServer(() => standinClient({ dev: true, clock: () => now, trackedKeys }), {
  each: true,
});

/** The loopback address of client `n` (0 and up), so that each client has its own. */
const client = (n: number) => `127.${(n >> 16) & 255}.${((n >> 8) & 255) + 1}.${n & 255}`;
const start = (from: string, phoneNumber: string) =>
  s.postFrom(from, '/verify/start', { phoneNumber });
/**
 * The answer to a start carries no code, so it is looked up by id in the developers' list.
 */
const sentCode = async (verificationId: string) =>
  ((await s.get('/verify/__dev/codes')).body as Sent[]).find(
    (sent) => sent.verificationId === verificationId,
  )!.code;
/**
 * Counts up from the right code and wraps at a million, so it cannot hit the right one for the
 * small `n` used here: 999999 with `n` 0 gives 000000.
 */
const wrongCode = (code: string, n: number) =>
  String((Number(code) + 1 + n) % 1e6).padStart(6, '0');

/** Sends `count` requests, `parallel` at a time, each made by `send(i)`. */
async function flood<T>(count: number, parallel: number, send: (i: number) => Promise<T>) {
  const answers: T[] = [];
  // A batch starts when the one before has been answered in full, and the last may be shorter: 23
  // requests by 5 go as 5, 5, 5, 5 and 3. Answers keep the order of `i`, whichever came back
  // first.
  for (let i = 0; i < count; i += parallel) {
    const batch = Array.from({ length: Math.min(parallel, count - i) }, (_, j) => send(i + j));
    answers.push(...(await Promise.all(batch)));
  }
  return answers;
}

describe('codes sent by SMS', () => {
  it.each([
    [
      'to one number from many clients',
      (i: number) => start(client(i), '+84912000001'),
      'perNumber',
    ],
    [
      'by one client to many numbers',
      (i: number) => start('127.0.0.1', `+849120${String(i).padStart(5, '0')}`),
      'perClient',
    ],
  ] as const)('stop %s at the limit, until the window has passed', async (_name, send, limit) => {
    const allowed = START_LIMITS[limit];
    const answers = await flood(allowed + 20, 5, send);
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(allowed);
    expect(answers.slice(allowed)).toEqual(
      Array(20).fill({
        status: 429,
        body: { error: expect.objectContaining({ code: 'too-many-requests' }) },
      }),
    );
    // A try counts while it is younger than the window, so at exactly `windowMs` the earlier ones
    // are gone. Refused requests took no try and do not prolong the wait.
    now += START_LIMITS.windowMs;
    expect((await send(allowed + 20)).status).toBe(200);
  });

  it('let a guesser try at most 5 codes per code sent, 3 codes per number in the window', async () => {
    const number = '+84912000002';
    let checked = 0;
    // A new client each round keeps the limit per client out of play. The number's own limit
    // grants 3 rounds, and the other 17 are skipped.
    for (let round = 0; round < 20; round += 1) {
      const started = await start(client(round), number);
      if (started.status !== 200) continue;
      const { verificationId } = started.body as Sent;
      const code = await sentCode(verificationId);
      // The fifth wrong guess marks the code as used, so guesses six to ten get
      // `unknown-verification` and are not counted: 3 codes give 15 checked guesses, not 30.
      for (let n = 0; n < 10; n += 1) {
        const answer = await s.post('/verify/confirm', {
          verificationId,
          code: wrongCode(code, n),
        });
        if (
          (answer.body as { error: { code: string } }).error.code === 'invalid-verification-code'
        ) {
          checked += 1;
        }
      }
      // The right code comes too late: the code is dead after five wrong ones.
      const late = await s.post('/verify/confirm', { verificationId, code });
      expect(late.body).toEqual({
        error: expect.objectContaining({ code: 'unknown-verification' }),
      });
    }
    expect(checked).toBe(START_LIMITS.perNumber * 5);
  });

  it("keep a user's code through a flood of 10,100 other numbers from 1,010 clients", async () => {
    const mine = await start('127.0.0.1', '+84912345678');
    const { verificationId } = mine.body as Sent;
    const code = await sentCode(verificationId);
    // Ten numbers per client makes 1,010 clients. With 10,000 codes kept, the table fills during
    // the flood, and each further code replaces the oldest of the client holding the most. The
    // user holds one code and flood clients up to ten, so the user's stays.
    const answers = await flood(10_100, 100, (i) =>
      start(client(1000 + Math.floor(i / 10)), `+849700${String(i).padStart(5, '0')}`),
    );
    // Each client stays within its limit: the flood's codes take one another's places.
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    const confirmed = await s.post('/verify/confirm', { verificationId, code });
    expect(confirmed.body).toMatchObject({ phoneNumber: '+84912345678' });
  }, 60_000);
});

describe('the lock on a number after wrong passwords', () => {
  it('holds through 10,500 wrong logins on other numbers from 350 clients', async () => {
    const { phone, password } = DEMO_ACCOUNTS.shopper;
    const login = (from: string, username: string, digest: string) =>
      s.postFrom(from, '/api/login', { username, password: digest });
    for (let i = 0; i < GUESS_LIMITS.perNumber; i += 1) {
      await login(client(1), phone, md5(`sai-${i}`));
    }
    // Thirty wrong logins per client, each on a number of its own, give 350 clients. They add many
    // keys with few tries beside the one locked number.
    await flood(10_500, 100, (i) =>
      login(client(2000 + Math.floor(i / 30)), `0970${String(i).padStart(6, '0')}`, md5('sai')),
    );
    // The password is right this time, so the refusal comes from the earlier wrong tries.
    const locked = await login(client(1), phone, md5(password));
    expect(first(locked.body).message).toBe(
      'Bạn đã nhập sai mật khẩu quá nhiều lần, vui lòng thử lại sau 1 phút.',
    );
  }, 60_000);
});

describe('tables of limits filled from many clients', () => {
  const KEYS = 200;
  beforeAll(() => {
    trackedKeys = KEYS;
  });
  afterAll(() => {
    trackedKeys = undefined;
  });
  const TOO_MANY = 'Bạn đã nhập sai mật khẩu quá nhiều lần, vui lòng thử lại sau 1 phút.';
  const login = (from: string, username: string, digest: string) =>
    s.postFrom(from, '/api/login', { username, password: digest });

  it("let a number's owner log in with the right password, from a known client or a new one, and keep a number's lock", async () => {
    const { shopper, friend } = DEMO_ACCOUNTS;
    for (let i = 0; i < GUESS_LIMITS.perNumber; i += 1) {
      await login(client(1), shopper.phone, md5(`sai-${i}`));
    }
    // One wrong try makes client 2 a known client before the flood begins.
    await login(client(2), friend.phone, md5('sai'));
    // Every client of the flood takes all its tries, each on a number of its own.
    const clients = Math.ceil((3 * KEYS) / GUESS_LIMITS.perClient);
    // At least 600 wrong logins, rounded up to whole clients, each on a new number: three times
    // the 200 keys followed.
    await flood(clients * GUESS_LIMITS.perClient, 50, (i) =>
      login(
        client(3000 + Math.floor(i / GUESS_LIMITS.perClient)),
        `0971${String(i).padStart(6, '0')}`,
        md5('sai'),
      ),
    );
    const fromKnown = await login(client(2), friend.phone, md5(friend.password));
    expect(first(fromKnown.body)).toMatchObject({ access_token: expect.any(String) });
    const fromNew = await login(client(9), friend.phone, md5(friend.password));
    expect(first(fromNew.body)).toMatchObject({ access_token: expect.any(String) });
    // Client 9 has just logged in as the friend, so this refusal comes from the lock on the
    // shopper's number and not from the client's own count.
    expect(first((await login(client(9), shopper.phone, md5(shopper.password))).body).message).toBe(
      TOO_MANY,
    );
    // The flood's clients are still held to their limit.
    expect(
      first((await login(client(3000), friend.phone, md5(friend.password))).body).message,
    ).toBe(TOO_MANY);
  });

  it("send a new client's code and keep the code sent before, through a flood of codes", async () => {
    const mine = await start('127.0.0.1', '+84912345678');
    const code = await sentCode((mine.body as Sent).verificationId);
    const clients = Math.ceil((3 * KEYS) / START_LIMITS.perClient);
    // Sixty clients ask for ten codes each, 600 in all against 200 places.
    await flood(clients * START_LIMITS.perClient, 50, (i) =>
      start(
        client(4000 + Math.floor(i / START_LIMITS.perClient)),
        `+849710${String(i).padStart(5, '0')}`,
      ),
    );
    // This client and number have no earlier tries, so both need a place in tables the flood has
    // filled.
    const newcomer = await start(client(9), '+84923456789');
    expect(newcomer.status).toBe(200);
    const confirmed = await s.post('/verify/confirm', {
      verificationId: (mine.body as Sent).verificationId,
      code,
    });
    expect(confirmed.body).toMatchObject({ phoneNumber: '+84912345678' });
    // The flood's clients are still held to their limit.
    expect((await start(client(4000), '+84934567890')).status).toBe(429);
  });
});

describe('registration', () => {
  const number = '0966555444';
  const register = (headers: Record<string, string> = {}, username = number) =>
    s.post('/api/register', { username, password: md5('moi-12345') }, headers);
  const NOT_VERIFIED = 'Số điện thoại chưa được xác minh, vui lòng xác minh lại.';

  // Each row supplies a function, since a real proof has to be fetched from the server running for
  // that test.
  it.each([
    ['no proof at all', async () => ({})],
    ['a made-up proof', async () => ({ Cookie: 'merivo_register=' + 'a'.repeat(64) })],
    ['the proof of another number', () => s.verified('0966555000')],
    [
      'a proof already spent on another number',
      async () => {
        // `spendProof` deletes the proof before it compares the number, so this refused try on
        // another number uses it up for its own number too.
        const proof = await s.verified(number);
        expect(first((await register(proof, '0966555111')).body).message).toBe(NOT_VERIFIED);
        return proof;
      },
    ],
    [
      'a proof that has run out',
      async () => {
        const proof = await s.verified(number);
        // A proof is still accepted at exactly 15 minutes, so the extra millisecond is what makes
        // it too old.
        now += 15 * 60 * 1000 + 1;
        return proof;
      },
    ],
  ])('is refused with %s, and makes no account', async (_name, proof) => {
    expect(first((await register(await proof())).body)).toEqual({ id: 0, message: NOT_VERIFIED });
    // An id of 0 means the number has no account; the successful registration below gets 1 from
    // the same request.
    expect(first((await s.get(`/api/checkexistsuser?user_name=${number}`)).body).id).toBe(0);
  });

  it('works once for the client that verified the number', async () => {
    // The number is verified as "+84966555444", and `nationalForm` turns it back into
    // "0966555444", the form in which `register` sends it and the proof is matched.
    const proof = await s.verified(number);
    const registered = first((await register(proof)).body);
    expect(registered).toMatchObject({ id: expect.any(Number), access_token: expect.any(String) });
    expect(first((await s.get(`/api/checkexistsuser?user_name=${number}`)).body).id).toBe(1);
  });
});
