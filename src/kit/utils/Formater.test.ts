/*
 * Checks digit grouping at its edges: three digits stay whole, a minus sign gets no comma after
 * it, and decimals stay ungrouped.
 */
import { Formater } from './Formater';

describe('Formater.numberWithCommas', () => {
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [0, '0'],
    [-1234567, '-1,234,567'],
    ['2500000', '2,500,000'],
    [1234.5678, '1,234.5678'],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (value, expected) => {
    expect(Formater.numberWithCommas(value)).toBe(expected);
  });
});
