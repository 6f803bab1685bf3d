/** @deviceFakes pushMessaging phoneVerification */
import { md5 } from 'js-md5';

import type { Card, SessionRecord } from '#/records';
import { paymentAddress, paymentOutcome } from '#/screens/catalogue/payment';
import Api from '#/server/Api';
import Authentication from '#/server/Authentication';
import { getStore } from '#/store';
import { setTestServer } from '#/test/testSettings';
import { useTestServer } from '#/test/useTestServer';

import { DEMO_ACCOUNTS, EVENT_CODES } from './seed';
import { startStandin } from './server';
import { dayText } from './test/client';

// The app's own requests, built by its own code, against the service: what a screen reads is
// what the service answers.

const standin = useTestServer(() => startStandin());
// The address is read inside the hook because the server's proxy throws when read while the file
// loads.
beforeEach(() => setTestServer(standin.url));

/**
 * Goes through the app's own login and reads the session that this leaves in the store. A later
 * call for another account replaces it, which is how a test switches from giver to receiver.
 */
async function logIn(who: keyof typeof DEMO_ACCOUNTS): Promise<SessionRecord> {
  const { phone, password } = DEMO_ACCOUNTS[who];
  await Authentication.loginAndCreateSession(phone, md5(password));
  return getStore().getState().userStorage.userToken!;
}

/** Pays for `gift` on the payment page the way the app opens it, and reads the return address. */
async function pay(session: SessionRecord, gift: Card, quantity: string) {
  const address = paymentAddress(
    standin.url,
    { id: session.id, access_token: session.access_token! },
    gift,
    quantity,
  );
  const page = await (await fetch(address)).text();
  // The order's id exists only in the page just served, so it is picked out of the HTML; when no
  // order was made it stays empty and is posted that way.
  const orderId = /name="order_id" value="([^"]+)"/.exec(page)?.[1] ?? '';
  // Following the redirect would lose the return address, so `manual` keeps the answer whose
  // `location` header holds it. That header may be relative, so it is resolved against the
  // service's address before the app's own parser reads it.
  const confirmed = await fetch(`${standin.url}/api/pay/confirm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ order_id: orderId, action: 'pay' }).toString(),
    redirect: 'manual',
  });
  return paymentOutcome(new URL(confirmed.headers.get('location') ?? '', standin.url).href);
}

describe('the purchase result hands on the card record of the catalogue', () => {
  // The result screen books and gives with the id of the card on offer, not of the card held.
  it('books the bought card and gives it by a link made of that id', async () => {
    const shopper = await logIn('shopper');
    // The fields are turned into numbers before comparing, so the choice holds whether they arrive
    // as text or as numbers. A price above 0 makes sure the card goes through payment.
    const byAppointment = (await Api.getAllProduct(5, '')).find(
      (card) => Number(card.package_type) === 2 && Number(card.amount_sale) > 0,
    )!;
    const gift = (await Api.getProductDetail(byAppointment.id))!;
    expect(await pay(shopper, gift, '1')).toMatchObject({ kind: 'paid' });

    const [partner] = await Api.getPartner(gift.provider_id);
    // `gift.id` is the catalogue's id: the service has to find the copy this buyer holds from it.
    const booked = await Api.scheduleUseCard(gift.id, partner.id, dayText(2), '02h30');
    expect(booked).toMatchObject({ id: 1, schedule_id: expect.any(Number) });

    await logIn('friend');
    const copies = async () =>
      (await Api.getProductInMyCard()).filter((card) => card.name === gift.name).length;
    // Counted before the claim, because the friend may already hold cards of the same name; only
    // the increase of one proves that the gift arrived.
    const before = await copies();
    expect((await Api.checkGift(shopper.id, gift.id))?.id).toBe(1);
    expect(await copies()).toBe(before + 1);
  });

  it('still names a held card by its own id first', async () => {
    await logIn('shopper');
    // Here the id comes from the list of held cards, so the same booking call must accept both
    // kinds of id.
    const held = (await Api.getProductInMyCard()).find((card) => Number(card.package_type) === 2)!;
    const [partner] = await Api.getPartner(held.provider_id);
    const booked = await Api.scheduleUseCard(held.id, partner.id, dayText(3), '09h00');
    expect(booked).toMatchObject({ id: 1, schedule_id: expect.any(Number) });
  });
});

/**
 * A row holds its name, the call and the message expected. The call is a function because it needs
 * the running server and the session, neither of which exists when the table is built.
 */
type Refusal = [string, () => Promise<unknown>, string];

// Refusals a screen shows with the server's message must arrive as answers, not as failures:
// a failure makes the screen show its network text instead.
const REFUSALS: Refusal[] = [
  [
    'a login with a wrong password',
    () => Api.login(DEMO_ACCOUNTS.shopper.phone, md5('sai')),
    'Số điện thoại hoặc mật khẩu không đúng.',
  ],
  [
    'a registration of a taken number',
    () => Api.register(DEMO_ACCOUNTS.shopper.phone, md5('x')),
    'Số điện thoại đã được đăng ký.',
  ],
  [
    'a reset of an unknown number',
    () => Api.checkExistsUser('0999000111'),
    'Số điện thoại chưa được đăng ký.',
  ],
  [
    'a password change with a wrong old password',
    () => Api.changeOldPassword(DEMO_ACCOUNTS.shopper.phone, md5('sai'), md5('moi')),
    'Mật khẩu cũ không đúng.',
  ],
  ['an event that is over', () => Api.checkEventCode(EVENT_CODES.over), 'Sự kiện đã kết thúc.'],
  [
    'a profile with a malformed e-mail',
    () => Api.updateProfile(DEMO_ACCOUNTS.shopper.phone, 'Lan', 'khong-phai-email', '', ''),
    'Email không hợp lệ.',
  ],
  [
    'an avatar that is not a picture',
    () => Api.uploadAvatar('data:image/png;base64,PHN2Zy8+', 1, '.png'),
    'Ảnh đại diện không hợp lệ.',
  ],
  [
    'a paid card claimed as a gift',
    () => Api.receiveGift(1, 1),
    'Quà tặng này cần được thanh toán.',
  ],
  [
    'a delivery to a malformed number',
    async () => {
      // A card the shopper really holds is sent, so that the recipient's number is what the
      // service refuses.
      const [card] = await Api.getProductInMyCard();
      return Api.addShipOrder(1, card.id, 'Hà', 'Huế', '09-khong-so', '', 'Q1');
    },
    'Số điện thoại người nhận không hợp lệ.',
  ],
  [
    'a card accepted by a shopper',
    async () => Api.addCode((await Api.getProductInMyCard())[0].code!),
    'Tài khoản của bạn không có quyền chấp nhận thẻ.',
  ],
];

describe('refusals reach the screen with their message', () => {
  beforeAll(() => logIn('shopper'));

  it.each(REFUSALS)('%s', async (_name, call, message) => {
    const answer = await call();
    // Some calls answer with a list and others with a single record, so the first entry is taken
    // from a list before the message is compared.
    const record = Array.isArray(answer) ? answer[0] : answer;
    expect(record).toMatchObject({ message });
    // An id of 1 marks success, as in the booking and gift answers above, so a refusal must carry
    // something else beside its message.
    expect(record.id).not.toBe(1);
  });
});
