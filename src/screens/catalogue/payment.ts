import { String as UrlText } from '#/kit/utils/String';

/** Who pays: the session's customer id and access token. */
export type Payer = { id: number | string; access_token: string };
/** What is paid for: the gift's id and selling price. */
export type PaidGift = { id: number | string; amount_sale: number | string };

/** What an order of `quantity` gifts costs: the selling price times the quantity. */
export function orderAmount(gift: Pick<PaidGift, 'amount_sale'>, quantity: string): number {
  return Number(gift.amount_sale) * Number(quantity);
}

/**
 * The address of the server's payment page: six keys in a fixed order, each value
 * percent-encoded.
 */
export function paymentAddress(
  apiBaseUrl: string,
  payer: Payer,
  gift: PaidGift,
  quantity: string,
): string {
  const query: [string, string][] = [
    ['uc_customer_id', String(payer.id)],
    ['uc_amount', String(orderAmount(gift, quantity))],
    ['uc_description', 'Thanhtoan'],
    ['access_token', payer.access_token],
    ['uc_quantity', quantity],
    ['uc_package_id', String(gift.id)],
  ];
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return `${apiBaseUrl}/api/pay?${pairs.join('&')}`;
}

/**
 * The quantity field as it will be sent, or null when it cannot be bought: an empty field,
 * anything below 1, and anything that is not a whole number of gifts.
 */
export function orderQuantity(text: string | null | undefined): string | null {
  const quantity = text ?? '1';
  return /^\d+$/.test(quantity) && Number(quantity) >= 1 ? quantity : null;
}

/** Where the payment service sends the shopper back when it is done. */
const RETURN_MARK = 'api/paycallback';

export type PaymentOutcome =
  /** Still on the payment service's own pages. */
  { kind: 'paying' } | { kind: 'paid'; orderId: string } | { kind: 'failed' };

const first = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/** Reads a page address of the payment view: only the return address decides the outcome. */
export function paymentOutcome(address: string): PaymentOutcome {
  if (!address.includes(RETURN_MARK)) return { kind: 'paying' };
  const params = UrlText.getAllUrlParams(address);
  if (first(params.uc_responsecode) !== '00') return { kind: 'failed' };
  return { kind: 'paid', orderId: decoded(first(params.uc_orderid) ?? '') };
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
