/*
 * Checks the record helpers with tables of inputs and expected results, one test for each row. The
 * rows concentrate on values the server or a route may carry in an unexpected form: numbers as
 * text, blanks, null and missing members.
 */
import { isLoggedIn, isMinusOne, isNamed, isOne, isSameId, meanStars, type SessionRecord } from '.';

describe('comparisons with 1 and -1', () => {
  // `true` must match neither, although `Number(true)` is 1: only numbers and non-blank text are
  // converted. `' 1 '` passes because `Number` ignores surrounding spaces.
  it.each([
    [1, true, false],
    ['1', true, false],
    [' 1 ', true, false],
    [-1, false, true],
    ['-1', false, true],
    [0, false, false],
    ['', false, false],
    ['10', false, false],
    [null, false, false],
    [undefined, false, false],
    [true, false, false],
  ])('%p: isOne %p, isMinusOne %p', (value, one, minusOne) => {
    expect([isOne(value), isMinusOne(value)]).toEqual([one, minusOne]);
  });
});

describe('meanStars', () => {
  // The first row works out as (3·1 + 4·2 + 5·1) / 4 = 4. Without any ratings the result is 0, not
  // the NaN of 0 / 0.
  it.each([
    [{ star1: 0, star2: 0, star3: 1, star4: 2, star5: 1 }, 4],
    [{ star1: 1, star5: 1 }, 3],
    [{ star2: 2, star3: 1 }, 7 / 3],
    [{ star1: 0, star2: 0, star3: 0, star4: 0, star5: 0 }, 0],
    [{}, 0],
  ])('of %p is %p', (counts, mean) => {
    expect(meanStars(counts)).toBeCloseTo(mean, 10);
  });
});

describe('isLoggedIn', () => {
  const session: SessionRecord = { id: 12, access_token: 'tok', phone: '0912' };

  it.each([
    [session, true],
    [{ ...session, id: 0 }, false],
    [{ ...session, access_token: '' }, false],
    [{ ...session, access_token: undefined }, false],
    [null, false],
    [undefined, false],
  ])('%p: %p', (record, loggedIn) => {
    expect(isLoggedIn(record)).toBe(loggedIn);
  });
});

describe('isNamed', () => {
  it.each([
    [{ full_name: 'Phở Hà Thành' }, true],
    [{ full_name: '' }, false],
    [{ full_name: null }, false],
    [{ full_name: 42 }, false],
    [{}, false],
  ])('%p has a name to show: %p', (record, named) => {
    expect(isNamed(record)).toBe(named);
  });
});

describe('isSameId', () => {
  // The last three rows would match if only `String(a)` and `String(b)` were compared.
  it.each([
    [12, 12, true],
    [12, '12', true],
    ['12', 12, true],
    [12, 13, false],
    [12, '', false],
    [undefined, undefined, false],
    [null, 'null', false],
    [NaN, 'NaN', false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(isSameId(a, b)).toBe(same);
  });
});
