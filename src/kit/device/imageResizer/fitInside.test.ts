/*
 * Checks the shrinking arithmetic against a 350 by 350 box: 800 by 600 scales by 350 / 800 =
 * 0.4375, and the height of 262.5 rounds up to 263.
 */
import { fitInside } from './fitInside';

describe('fitInside', () => {
  it.each([
    ['a wide picture', 800, 600, 0, { width: 350, height: 263 }],
    ['a tall picture', 600, 1200, 0, { width: 175, height: 350 }],
    ['a wide picture turned a quarter', 800, 600, 90, { width: 263, height: 350 }],
    ['a picture turned half', 800, 600, 180, { width: 350, height: 263 }],
    ['a small picture, kept as it is', 100, 50, 0, { width: 100, height: 50 }],
  ])('%s', (_, width, height, rotation, size) => {
    expect(fitInside(width, height, rotation, 350, 350)).toEqual(size);
  });
});
