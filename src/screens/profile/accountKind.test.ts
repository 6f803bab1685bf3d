/*
 * Tables of cases for the two helpers that turn an account's type into report buttons and its
 * trust score into text.
 */
import { reportButtons, trustText } from './accountKind';

describe('reportButtons', () => {
  // The type may be a number or its text, so 1 and '1' give the same buttons; an unlisted type
  // gives an empty list, not an error.
  it.each([
    ['a shopper', 0, []],
    ['no type', undefined, []],
    ['type 3', 3, []],
    ['an empty text', '', []],
    ['a provider', 1, ['THỐNG KÊ MUA HÀNG', 'THỐNG KÊ SẢN PHẨM']],
    ['a provider as text', '1', ['THỐNG KÊ MUA HÀNG', 'THỐNG KÊ SẢN PHẨM']],
    ['a partner', 2, ['LỊCH HẸN SỬ DỤNG', 'THỐNG KÊ SỬ DỤNG']],
  ])('%s gets %j', (_, type, texts) => {
    expect(reportButtons(type).map((button) => button.text)).toEqual(texts);
  });
});

describe('trustText', () => {
  it.each([
    [undefined, '0.00/5'],
    [0, '0.00/5'],
    [5, '5.00/5'],
    [4.333, '4.33/5'],
  ])('%p shows as %s', (trust, shown) => {
    expect(trustText(trust)).toBe(shown);
  });
});
