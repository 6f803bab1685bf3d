import type { UsageLimits } from './usageLimits';
import { first, standinClient, type StandinClient } from './test/client';

type Held = { id: number; card_id: number; source: 'free' | 'paid' | 'gift' };
type Session = { id: number; token: string; auth: Record<string, string> };

const GIFT_INVALID = 'Quà tặng không hợp lệ hoặc đã được nhận.';

const wallet = async (s: StandinClient, who: Session) =>
  (await s.get(`/api/getmycard?&access_token=${who.token}&customer_id=${who.id}`)).body as Held[];

const claimPath = (giverId: number, receiverId: number, cardId: number) =>
  `/api/getgiftfrommyfriend?user_send=${giverId}&user_get=${receiverId}&card_id=${cardId}`;

/** A stand-in with the shopper's and the friend's sessions, on a clock the test moves. */
async function withGiver(limits: Partial<UsageLimits> = {}) {
  // Shared by the server's clock and `later`: moving it changes the time the server reads next.
  let now = Date.now();
  const s = await standinClient({ clock: () => now, limits });
  const giver = await s.login('shopper');
  const friend = await s.login('friend');
  // The receiver's id in the path and the auth headers come from the same session, so a claim is
  // made by the account that would get the card.
  const claim = async (cardId: number, receiver: Session = friend, giverId = giver.id) =>
    first((await s.get(claimPath(giverId, receiver.id, cardId), receiver.auth)).body);
  return {
    s,
    giver,
    friend,
    claim,
    cards: () => wallet(s, giver),
    later: (ms: number) => (now += ms),
  };
}

describe('held-card ids', () => {
  it('are drawn far apart, for the seed and for cards issued since, and the wallet keeps its order', async () => {
    const { s, giver, friend, cards } = await withGiver();
    try {
      const free = await s.post(
        '/api/receivegift',
        { package_id: 8, customer_id: giver.id },
        giver.auth,
      );
      expect(first(free.body).id).toBe(1);
      const held = await cards();
      // The card just received is the newest: still listed first.
      expect(held[0].card_id).toBe(8);
      // Both wallets are pooled and sorted by number, so that the gaps below are those between
      // neighbours, whoever holds the cards.
      const ids = [...held, ...(await wallet(s, friend))].map(({ id }) => id).sort((a, b) => a - b);
      // Ids travel as JSON numbers; above 2^53 - 1 two of them could be rounded to the same value.
      expect(ids.every(Number.isSafeInteger)).toBe(true);
      expect(ids[0]).toBeGreaterThan(100_000);
      // A guesser who knows one id learns nothing of the others: none lies near another.
      const gaps = ids.slice(1).map((id, i) => id - ids[i]);
      // If the closest neighbours are this far apart, so is every pair. A duplicate id would show
      // as a gap of 0.
      expect(Math.min(...gaps)).toBeGreaterThan(1_000_000);
    } finally {
      await s.close();
    }
  });
});

describe('claims of gift links', () => {
  it.each<[string, Partial<UsageLimits>, (from: Session, other: Session) => Session]>([
    // The friend's own guesses use up the friend's tries, not those of the client's other users.
    [
      'per account',
      { failedClaimsPerAccount: 3, failedClaimsPerClient: 100 },
      (guesser) => guesser,
    ],
    // Any account's guesses from a client use up that client's tries.
    ['per client', { failedClaimsPerAccount: 100, failedClaimsPerClient: 3 }, (_, other) => other],
  ])(
    'that take nothing are limited %s: past the limit a right claim is refused too, for a minute',
    async (_name, limits, blocked) => {
      const { s, friend, claim, cards, later } = await withGiver(limits);
      try {
        const brand = await s.login('brand');
        const [card] = await cards();
        // Three wrong ids, `card.id + 1` to `card.id + 3`, spend the limit of 3. As ids lie far
        // apart, none of them hits another card by chance.
        for (let guess = 1; guess <= 3; guess += 1) {
          expect(await claim(card.id + guess)).toMatchObject({ id: -1, message: GIFT_INVALID });
        }
        // In the 'per client' case `brand` has guessed nothing itself, but shares the friend's
        // address. The refusal reads the same as for a wrong id, so it does not reveal that this
        // one was right.
        expect(await claim(card.id, blocked(friend, brand))).toMatchObject({
          id: -1,
          message: GIFT_INVALID,
        });
        expect((await cards()).some(({ id }) => id === card.id)).toBe(true);
        // Exactly one window: a try that is 60,000 ms old must no longer count.
        later(60_000);
        expect((await claim(card.id, blocked(friend, brand))).id).toBe(1);
      } finally {
        await s.close();
      }
    },
  );

  it('from another client are not held back by one client that guesses', async () => {
    const { s, giver, friend, claim, cards } = await withGiver({ failedClaimsPerClient: 3 });
    try {
      const brand = await s.login('brand');
      const [card] = await cards();
      for (let guess = 1; guess <= 3; guess += 1) await claim(card.id + guess, brand);
      const elsewhere = await s.getFrom(
        '127.0.0.2',
        claimPath(giver.id, friend.id, card.id),
        friend.auth,
      );
      expect(first(elsewhere.body).id).toBe(1);
    } finally {
      await s.close();
    }
  });

  it('are bounded per receiving account and day, and a refused one leaves the card', async () => {
    const { s, claim, cards } = await withGiver({ giftsPerDay: 2 });
    try {
      const [one, two, three] = await cards();
      expect((await claim(one.id)).id).toBe(1);
      expect((await claim(two.id)).id).toBe(1);
      expect((await claim(three.id)).id).toBe(-1);
      expect((await cards()).map(({ id }) => id)).toContain(three.id);
      const brand = await s.login('brand');
      // The same card goes to another receiver on the same day: the limit of 2 belongs to the
      // friend's account, not to the giver or the card.
      expect((await claim(three.id, brand)).id).toBe(1);
    } finally {
      await s.close();
    }
  });

  it.each<[Held['source'], number]>([
    ['paid', 1],
    ['free', -1],
    ['gift', -1],
  ])(
    "by the id of the card on offer take the giver's newest unused card of it only when bought: %s",
    async (source, outcome) => {
      const { s, claim, cards } = await withGiver();
      try {
        // Needs a seeded card of each source. The wallet lists the newest first, so this is the
        // newest of its source, the one a claim by `card_id` should take.
        const card = (await cards()).find((held) => held.source === source)!;
        expect((await claim(card.card_id)).id).toBe(outcome);
        // With outcome 1 the card must be gone from the wallet; with -1 it must still be there.
        expect((await cards()).some(({ id }) => id === card.id)).toBe(outcome !== 1);
      } finally {
        await s.close();
      }
    },
  );
});
