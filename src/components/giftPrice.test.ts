/*
 * Checks the two price lines of a gift and the rule for free gifts, with prices given both as
 * numbers and as text.
 */
import { isFreeGift, priceLines, showsListPrice } from './giftPrice';

describe('priceLines', () => {
  // The list price has a blank before the sign, the selling price none. '200' against 200 must
  // count as equal, which a bare `!==` would not give.
  it.each([
    { name: 'sold at its list price', amount: 50000, sale: 50000, list: null, shown: '50,000đ' },
    { name: 'on sale', amount: 1200000, sale: 990000, list: '1,200,000 đ', shown: '990,000đ' },
    { name: 'free with a list price', amount: 30000, sale: 0, list: '30,000 đ', shown: 'Quà tặng' },
    { name: 'free without a list price', amount: 0, sale: 0, list: null, shown: 'Quà tặng' },
    { name: 'prices as text', amount: '200', sale: 200, list: null, shown: '200đ' },
    { name: 'a sale price of "0"', amount: 500, sale: '0', list: '500 đ', shown: 'Quà tặng' },
  ])('$name', ({ amount, sale, list, shown }) => {
    expect(priceLines({ amount, amount_sale: sale })).toEqual({
      listPrice: list,
      salePrice: shown,
    });
    // The list's cell types go by this: it must agree with the cell's lines.
    expect(showsListPrice({ amount, amount_sale: sale })).toBe(list !== null);
  });
});

describe('isFreeGift', () => {
  // One price at 0 is enough. The text '0' is truthy, so the third row needs the conversion to
  // numbers.
  it.each([
    { amount: 30000, sale: 0, free: true },
    { amount: 0, sale: 25000, free: true },
    { amount: '0', sale: '25000', free: true },
    { amount: 30000, sale: 25000, free: false },
  ])('amount $amount, sale $sale: free $free', ({ amount, sale, free }) => {
    expect(isFreeGift({ amount, amount_sale: sale })).toBe(free);
  });
});
