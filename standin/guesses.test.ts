/*
 * Checks the limits on password tries and number lookups through the HTTP endpoints. The clock
 * stands still unless a test moves `now`, so all tries of a test fall into one window however long
 * the hashing takes. The expected counts hold only if no tries are spent beforehand, so each test
 * needs a fresh server.
 */
import { md5 } from './passwords';
import { DEMO_ACCOUNTS } from './seed';
import { first, standinClient } from './test/client';
import { GUESS_LIMITS } from './guesses';
import { useTestServer } from '#/test/useTestServer';

const TOO_MANY = 'Bạn đã nhập sai mật khẩu quá nhiều lần, vui lòng thử lại sau 1 phút.';
const { shopper, friend, brand } = DEMO_ACCOUNTS;

describe('limits on wrong passwords', () => {
  let now = Date.parse('2026-03-01T08:00:00Z');

  const s = useTestServer(() => standinClient({ clock: () => now }), { each: true });

  const login = async (phone: string, password: string) =>
    first((await s.post('/api/login', { username: phone, password: md5(password) })).body);
  // Sends the old password as the new one too, so that even an accepted change would leave the
  // account as it was.
  const changeOld = async (phone: string, oldPassword: string) =>
    first(
      (
        await s.post('/api/changeoldpassword', {
          username: phone,
          old_password: md5(oldPassword),
          new_password: md5(oldPassword),
        })
      ).body,
    );

  it('refuses the 11th try on a number within a minute, even the right one, while other numbers log in', async () => {
    for (let i = 0; i < GUESS_LIMITS.perNumber; i += 1) {
      expect(await login(shopper.phone, `sai-${i}`)).toMatchObject({ id: 0 });
    }
    // A wrong password also answers `id: 0`; only the message shows that the limit refused this
    // try.
    expect(await login(shopper.phone, shopper.password)).toEqual({ id: 0, message: TOO_MANY });
    // The old-password check guesses the same password: it shares the limit.
    expect(await changeOld(shopper.phone, shopper.password)).toEqual({ id: 0, message: TOO_MANY });
    // The client has used 10 of its 30 tries: the two refused ones took nothing, so another number
    // still gets in.
    expect(await login(friend.phone, friend.password)).toMatchObject({
      id: expect.any(Number),
      access_token: expect.any(String),
    });

    // Exactly one window later the earlier tries have expired, the boundary included.
    now += GUESS_LIMITS.windowMs;
    expect(await login(shopper.phone, shopper.password)).toMatchObject({
      access_token: expect.any(String),
    });
  });

  it('counts wrong old passwords like wrong logins', async () => {
    for (let i = 0; i < GUESS_LIMITS.perNumber; i += 1) {
      expect(await changeOld(brand.phone, `sai-${i}`)).toMatchObject({ id: 0 });
    }
    expect(await login(brand.phone, brand.password)).toEqual({ id: 0, message: TOO_MANY });
  });

  it('limits one client over many numbers, tries side by side included', async () => {
    // Thirty numbers, 0988000000 to 0988000029, with one try each: no number comes near its own
    // limit of 10, so only the client's total can refuse the login that follows.
    const numbers = Array.from(
      { length: GUESS_LIMITS.perClient },
      (_, i) => `09880000${String(i).padStart(2, '0')}`,
    );
    const answers = await Promise.all(numbers.map((phone) => login(phone, 'sai')));
    expect(answers.every((answer) => answer.id === 0 && answer.message !== TOO_MANY)).toBe(true);
    expect(await login(friend.phone, friend.password)).toEqual({ id: 0, message: TOO_MANY });
  });

  it('gives back the try of a right password, so that right ones are never held up', async () => {
    // 40 right logins, more than either limit. If tries were not given back, the 11th would be
    // refused.
    for (let i = 0; i < GUESS_LIMITS.perNumber + GUESS_LIMITS.perClient; i += 1) {
      expect(await login(shopper.phone, shopper.password)).toMatchObject({
        access_token: expect.any(String),
      });
    }
    // Nine wrong tries leave one of ten, which the right password then takes. This works only if
    // the 40 logins above left nothing counted.
    for (let i = 0; i < GUESS_LIMITS.perNumber - 1; i += 1) await login(shopper.phone, 'sai');
    expect(await login(shopper.phone, shopper.password)).toMatchObject({
      access_token: expect.any(String),
    });
  });

  it('refuses tries running side by side past the limit of a number', async () => {
    const answers = await Promise.all(
      Array.from({ length: 3 * GUESS_LIMITS.perNumber }, (_, i) =>
        login(shopper.phone, `sai-${i}`),
      ),
    );
    // Of 30 tries at once, 10 are taken and 20 refused. The client's limit of 30 is not exceeded,
    // so the refusals come from the number's limit.
    expect(answers.filter((answer) => answer.message === TOO_MANY)).toHaveLength(
      2 * GUESS_LIMITS.perNumber,
    );
  });
});

describe('looking up which numbers have an account', () => {
  let now = Date.parse('2026-03-01T08:00:00Z');

  const s = useTestServer(
    () => standinClient({ clock: () => now, limits: { lookupsPerClient: 3 } }),
    { each: true },
  );

  const exists = `/api/checkexistsuser?user_name=${shopper.phone}`;

  it('is limited per client within a minute, and the refusal says nothing of the number', async () => {
    // Numbers with and without an account use up the 3 lookups alike.
    for (const phone of ['0988000001', '0988000002', shopper.phone]) {
      await s.get(`/api/checkexistsuser?user_name=${phone}`);
    }
    const refused = first((await s.get(exists)).body);
    expect(refused).toEqual({
      id: 0,
      message: 'Bạn đã kiểm tra quá nhiều số điện thoại, vui lòng thử lại sau 1 phút.',
    });
    // The refused number above has an account and this one does not; equal answers show that the
    // refusal gives nothing away.
    expect(first((await s.get('/api/checkexistsuser?user_name=0988000003')).body)).toEqual(refused);
    expect(first((await s.getFrom('127.0.0.2', exists)).body).id).toBe(1);

    now += 60_000;
    expect(first((await s.get(exists)).body).id).toBe(1);
  });
});
