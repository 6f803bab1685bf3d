/*
 * Buys cards the way a browser would: opens the payment page, takes the order id out of its HTML,
 * posts the form of a button and reads where the redirect leads. What a purchase did is judged by
 * the wallet before and after. The tests share one server and one buyer, so the wallet grows from
 * test to test, and those that compare it take their own starting point first.
 */
import { first, standinClient } from './test/client';
import { useTestServer } from '#/test/useTestServer';

type Held = { id: number; card_id: number; code: string };

describe('the payment page', () => {
  // Set by the login in `beforeAll`; code that runs while the tests are being collected cannot
  // read it yet.
  let buyer: { id: number; token: string };
  // A paid card of the seed: "Cà phê muối", 45,000 đ on sale at 36,000 đ.
  const card = { id: 2, sale: 36000 };

  const s = useTestServer(() => standinClient());
  beforeAll(async () => {
    buyer = await s.login('shopper');
  });

  const wallet = async () => {
    const { body } = await s.get(
      `/api/getmycard?&access_token=${buyer.token}&customer_id=${buyer.id}`,
    );
    return body as Held[];
  };

  // By default the amount is the right total at the sale price, and the token the buyer's; the
  // refusal tests replace one of them.
  const payPage = (quantity: number, amount = card.sale * quantity, token = buyer.token) =>
    s.get(
      `/api/pay?uc_customer_id=${buyer.id}&uc_amount=${amount}&uc_description=Thanhtoan` +
        `&access_token=${token}&uc_quantity=${quantity}&uc_package_id=${card.id}`,
    );

  // On a page without an order id the match is null and this throws, which fails the test at the
  // step that went wrong.
  const orderIdOf = (html: string) => /name="order_id" value="([^"]+)"/.exec(html)![1];

  // Encoded as an HTML form would send it. The tests read the 303 and its `location`, so the
  // redirect has to be handed back, not followed.
  const press = (orderId: string, action: 'pay' | 'cancel') =>
    s.request('/api/pay/confirm', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ order_id: orderId, action }).toString(),
    });

  const returnAddress = (location: string | null) => {
    expect(location).toContain('api/paycallback');
    // The base address lets a relative `location` be parsed as well as an absolute one.
    const query = new URL(location!, s.url).searchParams;
    return { code: query.get('uc_responsecode'), orderId: query.get('uc_orderid') };
  };

  it('ends on the return address with "00" and puts the bought cards, with new codes, in the wallet', async () => {
    const before = await wallet();
    const page = await payPage(2);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    // 2 × 36,000: the sale price is charged, not the full 45,000, which would give 90,000.
    expect(page.text).toContain('72,000đ');
    expect(page.text).toContain('Cà phê muối');
    expect(page.text).toMatch(/>Thanh toán<\/button>/);
    expect(page.text).toMatch(/>Hủy<\/button>/);

    const orderId = orderIdOf(page.text);
    const paid = await press(orderId, 'pay');
    expect(paid.status).toBe(303);
    expect(returnAddress(paid.headers.get('location'))).toEqual({ code: '00', orderId });
    const landing = await s.get(paid.headers.get('location')!);
    expect(landing.text).toContain('Thanh toán thành công');

    const after = await wallet();
    // Compared by held-card id, as the wallet may already contain cards with the same `card_id`.
    const bought = after.filter((held) => !before.some((old) => old.id === held.id));
    expect(bought.map((held) => held.card_id)).toEqual([card.id, card.id]);
    const codes = new Set(after.map((held) => held.code));
    // A code used twice, among old or new cards, would make the set smaller than the wallet.
    expect(codes.size).toBe(after.length);
  });

  it('settles an order once, however often the pay button is sent', async () => {
    const orderId = orderIdOf((await payPage(1)).text);
    const count = (await wallet()).length;
    await press(orderId, 'pay');
    const again = await press(orderId, 'pay');
    // The second press still reports success, though it adds no card: the count below rises by 1,
    // not 2.
    expect(returnAddress(again.headers.get('location')).code).toBe('00');
    expect((await wallet()).length).toBe(count + 1);
    // Paid is final: a later cancel does not undo it.
    expect(returnAddress((await press(orderId, 'cancel')).headers.get('location')).code).toBe('00');
  });

  it('ends on the return address with another code when cancelled, and the wallet is unchanged', async () => {
    const count = (await wallet()).length;
    const orderId = orderIdOf((await payPage(1)).text);
    const cancelled = await press(orderId, 'cancel');
    const { code } = returnAddress(cancelled.headers.get('location'));
    expect(code).not.toBe('00');
    // A missing code would pass the check above, since null is not "00" either.
    expect(code).not.toBeNull();
    expect((await wallet()).length).toBe(count);
    // A cancelled order cannot be paid afterwards.
    expect(returnAddress((await press(orderId, 'pay')).headers.get('location')).code).toBe(code);
    expect((await wallet()).length).toBe(count);
  });

  // The requests are wrapped in functions because this table is built before the buyer has logged
  // in. Each row should fail for one reason: 0 is the right amount for a count of 0, so only the
  // count is wrong there, while 3 cards would cost 108,000 and not 1,000.
  it.each([
    // A token the service does not take is answered 401, whatever the call.
    ['a wrong token', () => payPage(1, card.sale, 'not-a-token'), 401],
    ['an amount that is not the price times the count', () => payPage(3, 1000), 400],
    ['a count of 0', () => payPage(0, 0), 400],
    [
      'a free card',
      () =>
        s.get(
          `/api/pay?uc_customer_id=${buyer.id}&uc_amount=0&uc_description=Thanhtoan` +
            `&access_token=${buyer.token}&uc_quantity=1&uc_package_id=4`,
        ),
      400,
    ],
  ])('refuses %s with a page that offers nothing to pay', async (_name, open, status) => {
    const page = await open();
    expect(page.status).toBe(status);
    // The form field is absent, so there is no order that a button could settle.
    expect(page.text).not.toContain('order_id');
    expect(page.text).toContain('Không thể thanh toán');
  });

  it('refuses an order id it never made', async () => {
    const answer = await press('MV000000000000', 'pay');
    expect(answer.status).toBe(400);
    // Without an order there is no outcome to report, so the browser is not sent to the return
    // address.
    expect(answer.headers.get('location')).toBeNull();
  });

  it('answers a status list to requests that are not the page', async () => {
    expect(first((await s.get('/api/pay?uc_customer_id=1')).body).id).toBe(-1);
  });
});
