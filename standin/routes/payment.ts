/*
 * Takes an order from a payment page to issued cards in three requests. The first validates the
 * purchase and stores a pending order, the form on that page posts the order id and the chosen
 * action to settle it, and a redirect then leads to the outcome page. The payment_orders row
 * carries the state between them: price, quantity and buyer are checked once, when the order is
 * created, and settling reads them from the row instead of from the form.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomInt } from 'node:crypto';
import type { Context } from '../context';
import { isoDate } from '../db';
import { escapeHtml, fieldsOf, money } from '../http';
import { HOUR_MS, windowStart } from '../usageLimits';
import { issueHeldCard } from '../wallet';
import { cardById, isExpired, isFree, MAX_QUANTITY } from './catalogue';

/** Response codes of the payment service: "00" paid, "24" cancelled by the buyer. */
const RESPONSE_CODES = { paid: '00', cancelled: '24' } as const;

/**
 * Status leaves 'pending' once, for 'paid' or 'cancelled', and is not changed again here.
 * Quantity, card and buyer stay as they were when the page was opened.
 */
type OrderRow = {
  id: string;
  customer_id: number;
  card_id: number;
  quantity: number;
  amount: number;
  status: 'pending' | 'paid' | 'cancelled';
};

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;background:#f4f6fa;color:#1d2433}
main{max-width:420px;margin:24px auto;background:#fff;border-radius:12px;padding:24px;
box-shadow:0 2px 10px rgba(0,0,0,.08)}h1{font-size:20px;margin:0 0 16px}
dl{display:grid;grid-template-columns:auto 1fr;gap:8px 16px;margin:0 0 24px}dt{color:#667}
dd{margin:0;text-align:right;font-weight:600}.amount{color:#d0021b;font-size:22px}
form{display:flex;gap:12px}button{flex:1;padding:14px;border:0;border-radius:8px;font-size:16px;
font-weight:600;cursor:pointer}.pay{background:#1f6fd1;color:#fff}.cancel{background:#e6e9ef}
p.note{color:#667;font-size:13px}`;

/**
 * The title is escaped here but the body is inserted as it stands, so callers must escape the
 * values they put in it. The policy blocks scripts and outside resources; it needs 'unsafe-inline'
 * for the embedded style block and form-action 'self' for the confirm form to be submitted.
 */
function page(reply: FastifyReply, code: number, title: string, body: string) {
  return reply
    .code(code)
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'",
    )
    .header('Cache-Control', 'no-store')
    .send(
      `<!doctype html><html lang="vi"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
        `<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`,
    );
}

function refusal(reply: FastifyReply, message: string) {
  return page(reply, 400, 'Không thể thanh toán', `<p>${escapeHtml(message)}</p>`);
}

/** Order ids are not guessable: whoever holds one may settle the order. */
function newOrderId(): string {
  // The upper bound is exclusive, so the number has at most twelve digits, and padding keeps the
  // length fixed: 42 becomes MV000000000042. The crypto generator is what makes ids hard to
  // predict; Math.random would not.
  return `MV${String(randomInt(0, 1e12)).padStart(12, '0')}`;
}

export function registerPaymentRoutes(app: FastifyInstance, context: Context): void {
  const { db } = context;
  // Counts orders whatever their status, so cancelling one does not free a place in the hour. With
  // pluck, get returns the bare number instead of a row object.
  const ordersThisHour = db
    .prepare('SELECT COUNT(*) FROM payment_orders WHERE customer_id = ? AND created_at >= ?')
    .pluck();

  // The payment page: checks what the app asks for, keeps it as a pending order, and offers
  // to pay or cancel it.
  app.get('/api/pay', async (request, reply) => {
    const fields = fieldsOf(request);
    const customerId = fields.int('uc_customer_id');
    const amount = fields.int('uc_amount');
    const quantity = fields.int('uc_quantity');
    // Looked up early, but a missing card is reported only after the session and hourly limit
    // checks have passed.
    const card = cardById(db, fields.int('uc_package_id'));
    // The page view opens this address with the token in it: the one credential it carries.
    if (!context.callers.actingFor(request, customerId)) {
      return refusal(reply, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.');
    }
    // Every page opened keeps an order: an account opens a bounded number of them an hour.
    if (
      (ordersThisHour.get(customerId, windowStart(HOUR_MS)) as number) >=
      context.limits.ordersPerHour
    ) {
      return refusal(reply, 'Bạn đã tạo quá nhiều đơn hàng, vui lòng thử lại sau.');
    }
    if (!card || isFree(card))
      return refusal(reply, 'Quà tặng không tồn tại hoặc không cần thanh toán.');
    if (isExpired(card)) return refusal(reply, 'Quà tặng đã hết hạn.');
    // This also bounds how many cards the confirm step issues in its loop, as that step does not
    // check the quantity again.
    if (quantity < 1 || quantity > MAX_QUANTITY) {
      return refusal(reply, `Số lượng phải từ 1 đến ${MAX_QUANTITY}.`);
    }
    // The app's amount must equal the price computed from the card's row: at 50000 each, three
    // cards require exactly 150000. A price changed since the app loaded it therefore ends in a
    // refusal, not in a charge the buyer did not see.
    if (amount !== card.amount_sale * quantity)
      return refusal(reply, 'Số tiền thanh toán không khớp với đơn hàng.');
    const orderId = newOrderId();
    // Written only after all the checks, so a refused request leaves no order and does not count
    // towards the hourly limit. No status is given, so the table's default applies; it has to be
    // 'pending' for the order to be settled later.
    db.prepare(
      `INSERT INTO payment_orders (id, customer_id, card_id, quantity, amount, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(orderId, customerId, card.id, quantity, amount, isoDate(new Date()));
    return page(
      reply,
      200,
      'Cổng thanh toán Merivo',
      `<dl><dt>Mã đơn hàng</dt><dd>${escapeHtml(orderId)}</dd>` +
        `<dt>Quà tặng</dt><dd>${escapeHtml(card.name)}</dd>` +
        `<dt>Nhà cung cấp</dt><dd>${escapeHtml(card.full_name)}</dd>` +
        `<dt>Số lượng</dt><dd>${escapeHtml(quantity)}</dd>` +
        `<dt>Số tiền</dt><dd class="amount">${escapeHtml(money(amount))}đ</dd></dl>` +
        `<form method="post" action="/api/pay/confirm">` +
        `<input type="hidden" name="order_id" value="${escapeHtml(orderId)}">` +
        `<button class="pay" name="action" value="pay" type="submit">Thanh toán</button>` +
        `<button class="cancel" name="action" value="cancel" type="submit">Hủy</button></form>` +
        `<p class="note">Đây là cổng thanh toán thử nghiệm: không có tiền thật nào bị trừ.</p>`,
    );
  });

  // Paying settles the order once: the bought cards, each with a fresh code, go to the buyer.
  app.post('/api/pay/confirm', async (request, reply) => {
    const fields = fieldsOf(request);
    const orderId = fields.text('order_id');
    // Any action other than 'pay' cancels the order.
    const pay = fields.text('action') === 'pay';
    // Reading the order, changing its status and issuing the cards form one transaction. If
    // issuing one of the cards throws, the status change is rolled back as well and the order can
    // still be settled.
    const settled = db.transaction(() => {
      const order = db.prepare(`SELECT * FROM payment_orders WHERE id = ?`).get(orderId) as
        OrderRow | undefined;
      if (!order) return undefined;
      // A repeated submit gets the stored outcome and issues nothing. Pressing cancel on an order
      // already paid thus still leads to the paid page.
      if (order.status !== 'pending') return order.status;
      const status = pay ? 'paid' : 'cancelled';
      db.prepare('UPDATE payment_orders SET status = ? WHERE id = ?').run(status, order.id);
      if (pay) {
        // Each pass issues one card, so an order of quantity 3 gives the buyer three held cards
        // sharing one order id.
        for (let i = 0; i < order.quantity; i += 1) {
          issueHeldCard(db, {
            cardId: order.card_id,
            ownerId: order.customer_id,
            source: 'paid',
            orderId: order.id,
          });
        }
      }
      return status;
    })();
    if (!settled) return refusal(reply, 'Đơn hàng không tồn tại.');
    const code = settled === 'paid' ? RESPONSE_CODES.paid : RESPONSE_CODES.cancelled;
    const query = new URLSearchParams({ uc_responsecode: code, uc_orderid: orderId });
    // Status 303 makes the browser fetch the next page with GET, so reloading the outcome does not
    // post the form again.
    return reply.redirect(`/api/paycallback?${query}`, 303);
  });

  // The return address the app watches for; the page itself only tells the outcome.
  app.get('/api/paycallback', async (request, reply) => {
    // A missing or different code shows the unsuccessful text; no order is read or changed here.
    const paid = fieldsOf(request).optionalText('uc_responsecode') === RESPONSE_CODES.paid;
    return page(
      reply,
      200,
      paid ? 'Thanh toán thành công' : 'Thanh toán không thành công',
      `<p>${paid ? 'Cảm ơn bạn! Quà tặng đã được thêm vào ví.' : 'Giao dịch đã bị hủy.'}</p>`,
    );
  });
}
