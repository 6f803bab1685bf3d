/*
 * Pins the two timing rules of the lock as tables of plain numbers: the growing wait after wrong
 * PINs, and the time away after which codes are hidden again. The functions get their times as
 * arguments, so the tests need no fake clock.
 */
import { nextTryAt, relocksOnReturn, waitAfter } from './lockTiming';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

describe('the waits after wrong PINs', () => {
  // From the fifth wrong PIN the wait is 30 s times 2 ** (count - 5). Count 8 gives 30 s * 8 = 4
  // minutes; count 12 would give 64 minutes and is cut to 60.
  test.each([
    [0, 0],
    [1, 0],
    [4, 0],
    [5, 30 * SECOND],
    [6, 60 * SECOND],
    [7, 2 * MINUTE],
    [8, 4 * MINUTE],
    [11, 32 * MINUTE],
    [12, 60 * MINUTE],
    [40, 60 * MINUTE],
  ])('after %i wrong PINs in a row the next try waits %i ms', (count, wait) => {
    expect(waitAfter(count)).toBe(wait);
  });

  // With no wait the answer is 0, not `lastAt`.
  test.each([
    ['four wrong PINs let the next try in at once', { count: 4, lastAt: 1_000_000 }, 0],
    ['the fifth makes it wait from that try', { count: 5, lastAt: 1_000_000 }, 1_030_000],
    ['the sixth doubles the wait', { count: 6, lastAt: 2_000_000 }, 2_060_000],
  ])('%s', (_, tries, at) => {
    expect(nextTryAt(tries)).toBe(at);
  });
});

describe('the lock coming back after time away', () => {
  test.each([
    ['a moment away', 10 * SECOND, false],
    ['just under five minutes', 5 * MINUTE - 1, false],
    ['five minutes', 5 * MINUTE, true],
    ['an hour', 60 * MINUTE, true],
  ])('%s', (_, away, relocks) => {
    expect(relocksOnReturn(1_000_000, 1_000_000 + away)).toBe(relocks);
  });
});
