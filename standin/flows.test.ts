import { request as httpRequest } from 'node:http';
import { md5 } from './passwords';
import { bearer, dayText, first, standinClient } from './test/client';
import { useTestServer } from '#/test/useTestServer';

/**
 * `id` names the one copy a customer holds and `card_id` the catalogue card it is a copy of.
 * Requests for gifts, deliveries and appointments send the copy's `id` in a field called
 * `card_id`, so the two are easy to mix up.
 */
type Held = {
  id: number;
  card_id: number;
  code: string;
  package_type: number;
  provider_id: number;
};
/**
 * `token` goes into query strings and bodies; `auth` holds request headers and is passed as the
 * last argument of `s.get` and `s.post`. Endpoints differ in which of the two the tests give them.
 */
type Session = { id: number; token: string; auth: Record<string, string> };

/**
 * The tests depend on the `__dev` routes for sent codes, automatic verification and pushes, and on
 * a page at another localhost port being accepted as an origin.
 */
const s = useTestServer(() => standinClient({ dev: true, allowOrigins: 'loopback' }));

/**
 * The media type is whatever the caller claims and is not compared with the bytes, which lets a
 * test build a mismatch on purpose.
 */
const dataAddress = (mediaType: string, bytes: Buffer) =>
  `data:${mediaType};base64,${bytes.toString('base64')}`;
/** The start of a RIFF file of the given form ("WEBP" for a picture, "WAVE" for a sound). */
const riff = (form: string) =>
  Buffer.concat([Buffer.from('RIFF'), Buffer.from([36, 0, 0, 0]), Buffer.from(form + 'VP8 ')]);

/**
 * Asks the server anew at each call, so calling it before and after a step shows what that step
 * changed. It identifies the customer by the token in the query, without headers.
 */
const wallet = async (who: Session) =>
  (await s.get(`/api/getmycard?&access_token=${who.token}&customer_id=${who.id}`)).body as Held[];

describe('cards changing hands', () => {
  it('moves a given card to the friend with a new code, once', async () => {
    const giver = await s.login('shopper');
    const friend = await s.login('friend');
    // Takes whichever card comes first; the shopper must own at least one, or `card.id` below
    // throws.
    const [card] = await wallet(giver);
    // A function, because the very same link is followed twice. The friend's headers go with it:
    // the receiver makes the claim, not the giver.
    const claim = () =>
      s.get(
        `/api/getgiftfrommyfriend?user_send=${giver.id}&user_get=${friend.id}&card_id=${card.id}`,
        friend.auth,
      );

    expect(first((await claim()).body).id).toBe(1);
    expect((await wallet(giver)).some((held) => held.id === card.id)).toBe(false);
    // The copy keeps its `id` when it changes hands and only its code is replaced, so it can be
    // found in the friend's wallet by the old `id`.
    const received = (await wallet(friend)).find((held) => held.id === card.id);
    expect(received).toBeDefined();
    expect(received!.code).not.toBe(card.code);
    // The code the giver saw is dead; the second claim of the same link is refused.
    expect((await s.get(`/api/getcardinfo?code=${card.code}`, giver.auth)).body).toEqual([]);
    expect((await s.get(`/api/getcardinfo?code=${received!.code}`, friend.auth)).body).toEqual([
      expect.objectContaining({ id: card.id }),
    ]);
    expect(first((await claim()).body).id).toBe(-1);
  });

  it('refuses a gift to oneself', async () => {
    const giver = await s.login('shopper');
    const [card] = await wallet(giver);
    const answer = await s.get(
      `/api/getgiftfrommyfriend?user_send=${giver.id}&user_get=${giver.id}&card_id=${card.id}`,
      giver.auth,
    );
    expect(first(answer.body)).toMatchObject({
      id: -1,
      message: 'Bạn không thể tự nhận quà của chính mình.',
    });
  });

  it('gives a free card once per customer', async () => {
    const customer = await s.login('friend');
    const freeCard = 4; // "Cà phê đen đá", a gift of the seed
    const receive = () =>
      s.post('/api/receivegift', { package_id: freeCard, customer_id: customer.id }, customer.auth);
    // Counted before the first request, so that the total at the end can show a growth of exactly
    // one.
    const count = (await wallet(customer)).length;
    expect(first((await receive()).body).id).toBe(1);
    expect(first((await receive()).body)).toMatchObject({
      id: 0,
      message: 'Bạn đã nhận quà tặng này rồi.',
    });
    // Two checks: the filter would reveal a second copy of this card, the total a stray card of
    // another kind. The filter also needs the friend to start without this card.
    expect((await wallet(customer)).filter((held) => held.card_id === freeCard)).toHaveLength(1);
    expect((await wallet(customer)).length).toBe(count + 1);
  });

  it('does not give a free card again once the first copy was given away', async () => {
    const customer = await s.login('friend');
    const other = await s.login('shopper');
    // A different card from the one in the test above, so the first request can succeed whether or
    // not that test has already run.
    const freeCard = 8; // "Bạc xỉu", a gift of the seed
    const receive = () =>
      s.post('/api/receivegift', { package_id: freeCard, customer_id: customer.id }, customer.auth);
    expect(first((await receive()).body).id).toBe(1);
    // The gift link needs the `id` of the copy, not the catalogue number 8, so the copy is looked
    // up first.
    const copy = (await wallet(customer)).find((held) => held.card_id === freeCard)!;
    const gift = await s.get(
      `/api/getgiftfrommyfriend?user_send=${customer.id}&user_get=${other.id}&card_id=${copy.id}`,
      other.auth,
    );
    expect(first(gift.body).id).toBe(1);
    // The wallet no longer holds the card here, so this refusal has to rest on a memory of the
    // earlier gift and not on what the customer owns now.
    expect(first((await receive()).body)).toMatchObject({
      id: 0,
      message: 'Bạn đã nhận quà tặng này rồi.',
    });
    expect((await wallet(customer)).some((held) => held.card_id === freeCard)).toBe(false);
  });

  it('sends a card out for delivery and lists the order', async () => {
    const sender = await s.login('shopper');
    const [card] = await wallet(sender);
    const order = {
      sender_id: sender.id,
      card_id: card.id,
      receiver_name: 'Võ Thị Sáu',
      receiver_address: '1 Hùng Vương, Huế',
      phone: '0935111222',
      description: 'Giao buổi sáng',
      sender_address: '25 Nguyễn Huệ',
    };
    expect(first((await s.post('/api/addshiporder', order, sender.auth)).body).id).toBe(1);
    // The identical order again: a card already sent out cannot be ordered for delivery a second
    // time, and the answer is 0.
    expect(first((await s.post('/api/addshiporder', order, sender.auth)).body).id).toBe(0);
    const { body } = await s.get(
      `/api/getmyshipordercard?&access_token=${sender.token}&customer_id=${sender.id}`,
    );
    // Expects the order just placed at the head of the list. The number sent as `phone` comes back
    // as `receiver_phone`.
    expect((body as object[])[0]).toMatchObject({
      code: card.code,
      status: 0,
      receiver_name: 'Võ Thị Sáu',
      receiver_phone: '0935111222',
    });
  });
});

describe('purchase records', () => {
  // Starts from a purchase whose card and brand belong together and spreads `changes` last, so
  // each case overrides one field and is refused for that field alone.
  const record = async (changes: Record<string, number>) => {
    const buyer = await s.login('shopper');
    const purchase = {
      card_id: 1, // "Cà phê sữa đá" of the brand "Cà Phê Phố Núi"
      card_code: '',
      provider_id: 3,
      amount: 35000,
      transaction_code: '1700000000000',
      customer_id: buyer.id,
      access_token: buyer.token,
      ...changes,
    };
    return first((await s.post('/api/addbuycardtransaction', purchase)).body);
  };

  // Three of the four rows share one message: an unknown card, an unknown brand and a pair that
  // does not match are not told apart for the caller.
  it.each([
    ['a negative amount', { amount: -35000 }, 'Số tiền giao dịch không hợp lệ.'],
    [
      'a card that does not exist',
      { card_id: 9999 },
      'Thẻ quà tặng không tồn tại hoặc không thuộc thương hiệu này.',
    ],
    [
      'a brand that does not sell the card',
      { provider_id: 4 },
      'Thẻ quà tặng không tồn tại hoặc không thuộc thương hiệu này.',
    ],
    [
      'a brand that does not exist',
      { provider_id: 9999 },
      'Thẻ quà tặng không tồn tại hoặc không thuộc thương hiệu này.',
    ],
  ])('refuses %s', async (_name, changes, message) => {
    // `toEqual` rather than `toMatchObject`: a refusal must carry nothing beyond `id` and
    // `message`.
    expect(await record(changes)).toEqual({ id: 0, message });
  });
});

describe('accepting a card', () => {
  it('lets a partner of the brand use a card once; other brands and shoppers are refused', async () => {
    const partner = await s.login('partner');
    const brand = await s.login('brand');
    const shopper = await s.login('shopper');
    // The account id of a brand doubles as the `provider_id` of its cards, which is what lets the
    // two be compared here.
    const card = (await wallet(shopper)).find((held) => held.provider_id === brand.id)!;
    const otherBrandCard = (await wallet(shopper)).find((held) => held.provider_id !== brand.id)!;
    // The user is identified by token and id in the body; no headers are sent.
    const use = (who: Session, code: string) =>
      s.post('/api/usecard', { card_code: code, access_token: who.token, partner_id: who.id });

    const lookedUp = first((await s.get(`/api/getcardinfo?code=${card.code}`, partner.auth)).body);
    expect(lookedUp).toMatchObject({ code: card.code, name: expect.any(String) });
    expect(lookedUp.id).toBeGreaterThan(0);
    // Typed on a keyboard that does not capitalise, the code still names the card.
    const typed = first(
      (await s.get(`/api/getcardinfo?code=${card.code.toLowerCase()}`, partner.auth)).body,
    );
    // The answer carries the code as the wallet shows it, not as it was typed.
    expect(typed).toMatchObject({ id: lookedUp.id, code: card.code });

    // The refused attempts come before the accepted one because success spends the card. That the
    // partner still succeeds afterwards shows that a refusal does not spend it.
    expect(first((await use(shopper, card.code)).body).id).toBe(0);
    expect(first((await use(partner, otherBrandCard.code)).body).message).toBe(
      'Thẻ không thuộc thương hiệu của bạn.',
    );
    expect(first((await use(partner, card.code)).body).id).toBe(1);
    // Tried by the brand itself, which may accept this card, so the message must be about the
    // earlier use and not about the wrong brand.
    expect(first((await use(brand, card.code)).body)).toMatchObject({
      id: 0,
      message: 'Thẻ đã được sử dụng.',
    });
    expect((await wallet(shopper)).some((held) => held.id === card.id)).toBe(false);
  });

  it('books an appointment for a card used by appointment at a partner of its brand', async () => {
    const shopper = await s.login('shopper');
    // Package type 2 marks a card used by appointment; the shopper needs one, or the next line
    // throws.
    const card = (await wallet(shopper)).find((held) => held.package_type === 2)!;
    const { body: partners } = await s.get(`/api/getpartner?provider_id=${card.provider_id}`);
    const [partner] = partners as { id: number }[];
    // The partner defaults to the first one listed for the card's brand, so the date cases vary
    // the date alone and the last case only the partner.
    const book = (date: string, partnerId = partner.id) =>
      s.post(
        '/api/scheduleusecard',
        {
          card_id: card.id,
          partner_id: partnerId,
          schedule_use_date: date,
          schedule_use_time: '10h30',
          customer_id: shopper.id,
        },
        shopper.auth,
      );
    expect(first((await book(dayText(1))).body).id).toBe(1);
    // Dates are written day first. 31 February does not exist, and the next case is a real day
    // that has already passed; both give -1.
    expect(first((await book('31/02/2099')).body).id).toBe(-1);
    expect(first((await book('01/02/2000')).body).id).toBe(-1);
    // Every card of the seed has run out long before then.
    expect(first((await book('01/02/2099')).body)).toMatchObject({
      id: -1,
      message: 'Ngày sử dụng không được sau ngày hết hạn của thẻ.',
    });
    const partnerSession = await s.login('partner');
    // Repeats the date accepted above with a partner from outside the card's brand, so the date
    // itself is no ground for the refusal.
    expect(first((await book(dayText(1), partnerSession.id)).body).id).toBe(-1);
    // Only that partner and its brand read its appointments: a partner of another brand is refused.
    const report = await s.post(
      '/api/getusedschedule',
      { partner_id: partner.id },
      partnerSession.auth,
    );
    // Reading another partner's appointments fails with an HTTP status, unlike the refused
    // bookings, which are told by their `id`.
    expect(report.status).toBe(401);
  });
});

describe('ratings', () => {
  it("counts a customer's latest rating of a brand only", async () => {
    const customer = await s.login('friend');
    const brand = await s.login('brand');
    // Returns the five counters in order from one star to five, so two readings can be subtracted
    // position by position.
    const stars = async () => {
      const { body } = await s.get('/api/provider');
      const row = (body as ({ id: number } & Record<string, number>)[]).find(
        (p) => p.id === brand.id,
      )!;
      return [row.star1, row.star2, row.star3, row.star4, row.star5];
    };
    const before = await stars();
    const rate = (stars: number) =>
      s.post(
        '/api/addrate',
        { rate: stars, provider_id: brand.id, customer_id: customer.id },
        customer.auth,
      );
    expect(first((await rate(2)).body).id).toBe(1);
    expect(first((await rate(5)).body).id).toBe(1);
    const after = await stars();
    // The 2 is replaced by the 5, leaving one more five-star rating; counting both would give [0,
    // 1, 0, 0, 1]. The customer must not have rated this brand before, since replacing an older 3
    // would give [0, 0, -1, 0, 1].
    expect(after.map((n, i) => n - before[i])).toEqual([0, 0, 0, 0, 1]);
  });
});

describe('account', () => {
  const phone = '0966123456';
  let shopper: Session;
  // One login serves all the avatar cases below; the tests that register a number use their own
  // account instead.
  beforeAll(async () => {
    shopper = await s.login('shopper');
  });

  it('registers, logs in with the digest, and keeps the profile and avatar it is given', async () => {
    const registered = first(
      (
        await s.post(
          '/api/register',
          { username: phone, password: md5('abc12345') },
          await s.verified(phone),
        )
      ).body,
    );
    expect(registered).toMatchObject({ id: expect.any(Number), type: 0 });
    const session = {
      id: registered.id as number,
      auth: bearer(registered.access_token as string),
    };

    // Sixteen bytes, not a complete picture. The base64 text is kept because it both builds the
    // upload and is compared with the download.
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64');
    const upload = await s.post(
      '/api/uploadavatar',
      { avatar: `data:image/png;base64,${png}`, account_id: session.id, ext: '.png' },
      session.auth,
    );
    const { url } = upload.body as { id: number; url: string };
    expect(upload.body).toMatchObject({ id: 1, message: expect.any(String) });
    expect(url.startsWith(s.url + '/uploads/avatars/')).toBe(true);
    // Fetched without credentials: the address alone is enough to show the picture.
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(png);

    const update = await s.post(
      '/api/updatecustomer',
      {
        username: phone,
        full_name: 'Đặng Văn Lâm',
        email: 'lam@example.com',
        address: 'Cần Thơ',
        avatar: url,
      },
      session.auth,
    );
    expect(first(update.body).id).toBe(1);
    // Logging in again reads the profile back from the server, so the update is proven stored and
    // not merely acknowledged. The password travels as the same digest as at registration.
    const again = first(
      (await s.post('/api/login', { username: phone, password: md5('abc12345') })).body,
    );
    expect(again).toMatchObject({
      id: session.id,
      full_name: 'Đặng Văn Lâm',
      email: 'lam@example.com',
      avatar: url,
    });
  });

  // Media type, extension and leading bytes must all agree. Some rows come close on purpose:
  // "/../../x.png" ends in an allowed extension, the sound begins with RIFF just as a WebP does,
  // and "GIFT shop" shares its first three letters with a GIF header.
  it.each([
    [
      'a picture that is not what it says',
      'data:image/png;base64,' + Buffer.from('<svg/>').toString('base64'),
      '.png',
    ],
    ['an extension that is not a picture', 'data:image/png;base64,iVBORw0KGgo=', '.html'],
    ['a path as the extension', 'data:image/png;base64,iVBORw0KGgo=', '/../../x.png'],
    ['a picture kind it does not keep', 'data:image/svg+xml;base64,PHN2Zy8+', '.svg'],
    ['a sound named as a WebP picture', dataAddress('image/webp', riff('WAVE')), '.webp'],
    ['a GIF that is not one', dataAddress('image/gif', Buffer.from('GIFT shop')), '.gif'],
  ])('refuses an avatar with %s', async (_name, avatar, ext) => {
    const answer = await s.post(
      '/api/uploadavatar',
      { avatar, account_id: shopper.id, ext },
      shopper.auth,
    );
    expect(answer.body).toMatchObject({ id: 0, message: 'Ảnh đại diện không hợp lệ.' });
  });

  // The accepted counterparts of the rows above: the same RIFF helper with the form "WEBP" passes.
  // The JPEG row shows that ".jpg" goes with "image/jpeg" although the spelling differs.
  it.each([
    ['WebP', 'image/webp', riff('WEBP'), '.webp'],
    ['GIF', 'image/gif', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), '.gif'],
    ['JPEG', 'image/jpeg', Buffer.from('ffd8ffe000104a464946', 'hex'), '.jpg'],
  ])('keeps a %s avatar', async (_name, mediaType, bytes, ext) => {
    const answer = await s.post(
      '/api/uploadavatar',
      { avatar: dataAddress(mediaType, bytes), account_id: shopper.id, ext },
      shopper.auth,
    );
    expect(answer.body).toMatchObject({ id: 1 });
  });

  it('resets a password only for the client that verified the number, once, and ends old sessions', async () => {
    const number = '0966999888';
    const registered = first(
      (
        await s.post(
          '/api/register',
          { username: number, password: md5('cu-12345') },
          await s.verified(number),
        )
      ).body,
    );
    // The session from registration is kept to show, after the reset, that it no longer works.
    const old = { id: registered.id as number, token: registered.access_token as string };
    // Without an argument it sends no proof at all, which is the case of a stranger who merely
    // knows the number.
    const reset = (headers: Record<string, string> = {}) =>
      s.post('/api/changepassword', { username: number, password: md5('moi-12345') }, headers);
    expect(first((await reset()).body).id).toBe(-1);

    // Verification wants the international form: "0966999888" loses its leading 0 and becomes
    // "+84966999888".
    const { body: started } = await s.post('/verify/start', {
      phoneNumber: '+84' + number.slice(1),
    });
    const { verificationId } = started as { verificationId: string };
    const { body: codes } = await s.get('/verify/__dev/codes');
    // Matched by `verificationId`, since the list may also hold codes sent for other
    // verifications.
    const { code } = (codes as { verificationId: string; code: string }[]).find(
      (sent) => sent.verificationId === verificationId,
    )!;
    const confirmed = await s.post('/verify/confirm', { verificationId, code });
    expect(confirmed.status).toBe(200);
    const [setCookie] = confirmed.headers.getSetCookie();
    expect(setCookie).toMatch(/; HttpOnly/);
    expect(setCookie).toMatch(/; SameSite=Strict/);
    expect(setCookie).toMatch(/; Path=\/api\/changepassword/);
    // Cuts "name=value; HttpOnly; ..." down to the value. HttpOnly hides the cookie from page
    // scripts, and repeating the value in the body would undo that.
    expect(JSON.stringify(confirmed.body)).not.toContain(setCookie.split(';')[0].split('=')[1]);
    // A Cookie header carries the bare name and value; the attributes after the first semicolon
    // belong to Set-Cookie alone.
    const proof = { Cookie: setCookie.split(';')[0] };

    // Somebody else, right after the verification, without its proof: refused.
    expect(first((await reset()).body).id).toBe(-1);
    expect(first((await reset({ Cookie: 'merivo_reset=guess' })).body).id).toBe(-1);
    // The client that verified, once.
    expect(first((await reset(proof)).body).id).toBe(1);
    // The same proof again: the successful reset has used it up.
    expect(first((await reset(proof)).body).id).toBe(-1);
    const oldSession = await s.get(
      `/api/getmycard?&access_token=${old.token}&customer_id=${old.id}`,
    );
    expect(oldSession.status).toBe(401);
    const login = first(
      (await s.post('/api/login', { username: number, password: md5('moi-12345') })).body,
    );
    expect(login.id).toBe(old.id);
  });
});

describe('phone verification', () => {
  const start = (phoneNumber: string) => s.post('/verify/start', { phoneNumber });

  // A number needs the plus sign, no spaces and enough digits, as in "+84912000111" below. The
  // rows are the national form, one with spaces, one without the plus and one too short.
  it.each(['0912345678', '+84 912 345 678', '84912345678', '+8491'])(
    'refuses the malformed number %s',
    async (number) => {
      const answer = await start(number);
      expect(answer.status).toBe(400);
      expect(answer.body).toMatchObject({ error: { code: 'invalid-phone-number' } });
    },
  );

  it('confirms the sent code once and refuses a wrong one', async () => {
    const { body } = await start('+84912000111');
    const { verificationId, autoVerified } = body as {
      verificationId: string;
      autoVerified: boolean;
    };
    expect(autoVerified).toBe(false);
    const { body: codes } = await s.get('/verify/__dev/codes');
    // Expects the latest code at the head of the list; the next check confirms that it belongs to
    // this verification.
    const sent = (codes as { verificationId: string; code: string; phoneNumber: string }[])[0];
    expect(sent).toMatchObject({ verificationId, phoneNumber: '+84912000111' });

    // Picks a code sure to be wrong: "000000", or "111111" in the rare case that "000000" was the
    // one sent.
    const wrong = await s.post('/verify/confirm', {
      verificationId,
      code: sent.code === '000000' ? '111111' : '000000',
    });
    expect(wrong.body).toMatchObject({ error: { code: 'invalid-verification-code' } });
    // Comes after the wrong attempt on purpose: one mistake must not end the verification.
    const right = await s.post('/verify/confirm', { verificationId, code: sent.code });
    expect(right.body).toMatchObject({
      phoneNumber: '+84912000111',
      sessionToken: expect.any(String),
    });
    const reused = await s.post('/verify/confirm', { verificationId, code: sent.code });
    expect(reused.status).toBe(400);

    const { sessionToken } = right.body as { sessionToken: string };
    expect((await s.post('/verify/signout', { sessionToken })).body).toEqual({ signedOut: true });
  });

  it('verifies the next number automatically when asked, and only the next one', async () => {
    // Arms automatic verification for a single start. The first number gets its session token at
    // once, without a confirm step, and the second is back to the normal flow.
    await s.post('/verify/__dev/auto', {});
    expect((await start('+84912000222')).body).toMatchObject({
      autoVerified: true,
      sessionToken: expect.any(String),
    });
    expect((await start('+84912000333')).body).toMatchObject({ autoVerified: false });
  });
});

describe('push notifications', () => {
  /** Opens the event stream of a token and collects its notifications. */
  const listen = (token: string, origin = s.url) =>
    new Promise<{
      /**
       * A function, not a string, because `data` is reassigned with each chunk and a copy would
       * stay at its first value.
       */
      received: () => string;
      /** Resolves once what was received holds `text`. */
      holds: (text: string) => Promise<void>;
      close: () => void;
    }>((resolve, reject) => {
      let data = '';
      const address = `${s.url}/push/events?token=${token}`;
      const request = httpRequest(address, { headers: { origin } }, (response) => {
        expect(response.headers['content-type']).toMatch(/^text\/event-stream/);
        // The dev server's page on another port may listen too.
        expect(response.headers['access-control-allow-origin']).toBe(origin);
        // Decodes across chunk borders, so a letter such as "Ư", two bytes in UTF-8, survives
        // being split between chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          data += chunk;
        });
        const holds = (text: string) =>
          new Promise<void>((arrived) => {
            // Searches all the text collected so far, not the latest chunk, since an event may
            // arrive in pieces. The collecting listener above was added first and runs first, so
            // `data` is already up to date.
            const look = () => {
              if (!data.includes(text)) return;
              response.off('data', look);
              arrived();
            };
            response.on('data', look);
            // Looks once right away for text that came before the call. The listener must already
            // be attached, or a match here would remove nothing and leave it behind. If the text
            // never comes, the promise stays pending until the test times out.
            look();
          });
        // Waits for the first chunk, so the stream is known to be open before a test pushes
        // anything; a push sent earlier could miss this listener. The server therefore has to
        // write something on connecting.
        response.once('data', () =>
          resolve({ received: () => data, holds, close: () => request.destroy() }),
        );
      });
      // Matters only until the first chunk; once the promise has resolved, a later rejection has
      // no effect.
      request.on('error', reject);
      request.end();
    });

  it("delivers a developer's notification to the listening token, or to a user's tokens", async () => {
    const shopper = await s.login('shopper');
    const mine = await listen('token-a', 'http://localhost:8081');
    const other = await listen('token-b');
    // Ties only "token-a" to the shopper. "token-b" listens without a user, which makes it the
    // control for the push by `uid`.
    await s.post(
      '/push/widgets/api/v1/push_token_to_user',
      { token: 'token-a', uid: shopper.id },
      shopper.auth,
    );

    const sent = await s.post('/__dev/push', {
      title: 'Ưu đãi',
      body: 'Giảm 20% hôm nay',
      uid: shopper.id,
    });
    expect(sent.body).toEqual({ id: 1, delivered: 1 });
    // The exact text on the wire: an event line, then a data line with the JSON. Waiting for it
    // first gives the check on the other listener some meaning, as the push has gone out by then.
    await mine.holds('event: notification\ndata: {"title":"Ưu đãi","body":"Giảm 20% hôm nay"}');
    expect(other.received()).not.toContain('Ưu đãi');

    // Without a `uid` the push goes to every listener, tied to a user or not, hence two
    // deliveries.
    expect((await s.post('/__dev/push', { title: 'Chào', body: '' })).body).toEqual({
      id: 1,
      delivered: 2,
    });
    // Event streams do not end by themselves; left open, they would hold their connections to the
    // server after the test.
    mine.close();
    other.close();
  });
});
