/*
 * Checks both ends of a payment: the address that opens the payment page, and what the addresses
 * visited afterwards say about the outcome. Between them, the typed quantity is tested as the gate
 * that decides whether a purchase can start.
 */
import { orderQuantity, paymentAddress, paymentOutcome } from './payment';

const payer = { id: 17, access_token: 'tok en&1' };

describe('paymentAddress', () => {
  // 200 times 3 gives 600. The token's space and `&` must be encoded, since a bare `&` would cut
  // the token short.
  it('multiplies the selling price by the quantity and keeps the six keys in order', () => {
    const address = paymentAddress(
      'http://127.0.0.1:8889',
      payer,
      { id: 42, amount_sale: 200 },
      '3',
    );
    expect(address).toBe(
      'http://127.0.0.1:8889/api/pay?uc_customer_id=17&uc_amount=600&uc_description=Thanhtoan' +
        '&access_token=tok%20en%261&uc_quantity=3&uc_package_id=42',
    );
  });

  // '02' counts as 2 in the amount, 45000 times 2, yet travels unchanged as the quantity.
  it('sends the quantity as typed and a price given as text', () => {
    const params = new URL(
      paymentAddress('http://h', payer, { id: '9', amount_sale: '45000' }, '02'),
    ).searchParams;
    expect(params.get('uc_amount')).toBe('90000');
    expect(params.get('uc_quantity')).toBe('02');
  });
});

describe('orderQuantity', () => {
  // Only a missing text falls back to '1'; an empty one fails the digit pattern, and '0' passes it
  // but is below 1.
  it.each([
    { text: undefined, quantity: '1' },
    { text: '1', quantity: '1' },
    { text: '12', quantity: '12' },
    { text: '', quantity: null },
    { text: '0', quantity: null },
    { text: '-2', quantity: null },
    { text: '1.5', quantity: null },
    { text: 'abc', quantity: null },
  ])('"$text" gives $quantity', ({ text, quantity }) => {
    expect(orderQuantity(text)).toBe(quantity);
  });
});

describe('paymentOutcome', () => {
  // The return mark counts anywhere in the address, even inside a query value, and the code is
  // compared as text, so '0' is not '00'.
  it.each([
    { address: 'http://h/api/pay?uc_amount=600', outcome: { kind: 'paying' } },
    { address: 'http://h/bank/confirm?step=2', outcome: { kind: 'paying' } },
    {
      address: 'http://h/api/paycallback?uc_responsecode=00&uc_orderid=DH-981',
      outcome: { kind: 'paid', orderId: 'DH-981' },
    },
    {
      address: 'http://h/gateway/done?next=x/api/paycallback&uc_orderid=7&uc_responsecode=00',
      outcome: { kind: 'paid', orderId: '7' },
    },
    {
      address: 'http://h/api/paycallback?uc_responsecode=0&uc_orderid=1',
      outcome: { kind: 'failed' },
    },
    {
      address: 'http://h/api/paycallback?uc_responsecode=01&uc_orderid=1',
      outcome: { kind: 'failed' },
    },
    { address: 'http://h/api/paycallback?uc_orderid=1', outcome: { kind: 'failed' } },
    { address: 'http://h/api/paycallback', outcome: { kind: 'failed' } },
  ])('$address', ({ address, outcome }) => {
    expect(paymentOutcome(address)).toEqual(outcome);
  });
});
