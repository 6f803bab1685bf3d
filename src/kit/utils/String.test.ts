/*
 * Checks the query reader on repeated names, missing values, fragments and undecoded text. The
 * helper is imported as Url so that the global String stays usable here.
 */
import { String as Url } from './String';

describe('String.getAllUrlParams', () => {
  it.each([
    ['http://host/nhanqua/default.aspx?token_gift=MTIzLS00NQ', { token_gift: 'MTIzLS00NQ' }],
    // Base64 padding stays with the value: only the first "=" separates it from the name.
    ['http://host/nhanqua/default.aspx?token_gift=MTItLTM0NQ==', { token_gift: 'MTItLTM0NQ==' }],
    ['/x?token_gift=first&token_gift=second', { token_gift: ['first', 'second'] }],
    ['/x?a=1&a=2&b=3&a=4', { a: ['1', '2', '4'], b: '3' }],
    [
      'http://host/api/paycallback?uc_responsecode=00&uc_orderid=A%2012',
      { uc_responsecode: '00', uc_orderid: 'A%2012' },
    ],
    ['/x?a=1#section?b=2', { a: '1' }],
    ['/x?flag&b=&&c=3', { flag: '', b: '', c: '3' }],
    ['/x?Token=1&token=2', { Token: '1', token: '2' }],
    ['http://host/page', {}],
    ['/x?', {}],
  ])('%s', (url, expected) => {
    expect(Url.getAllUrlParams(url)).toEqual(expected);
  });

  // Plain assignment to __proto__ on an object literal would reach the prototype setter and add no
  // member, and a lookup of constructor would find the inherited function before any value was
  // stored.
  it('keeps names such as __proto__ as plain members', () => {
    const params = Url.getAllUrlParams('/x?__proto__=1&constructor=2&constructor=3');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.entries(params)).toEqual([
      ['__proto__', '1'],
      ['constructor', ['2', '3']],
    ]);
  });
});
