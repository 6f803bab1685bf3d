/*
 * Checks how ratings are kept on the phone, using a fake text storage in place of the real one. A
 * rating is saved and read back through the same storage key, then unusable texts and single odd
 * values are tried. `hasRated` only asks whether something is stored, while `givenStars` also
 * demands a whole number from 1 to 5.
 */
import { FakeTextStorage } from '#/kit/device/keyValueStore/fake';
import { BRAND_RATINGS_KEY } from '#/store';

import { givenStars, hasRated, readBrandRatings, saveBrandRating } from './brandRatings';

describe('brand ratings on this phone', () => {
  it('starts empty, keeps a rating per brand and keeps the others', async () => {
    const storage = new FakeTextStorage({ [BRAND_RATINGS_KEY]: '{"3":5}' });
    const before = await readBrandRatings(storage);
    expect(before && hasRated(before, 7)).toBe(false);

    await saveBrandRating(storage, before!, 7, 4);

    const after = await readBrandRatings(storage);
    expect(after).toEqual({ 3: 5, 7: 4 });
    // A number and its text name the same property, so an id matches in either form.
    expect(hasRated(after!, '7')).toBe(true);
    expect(JSON.parse(storage.entries.get(BRAND_RATINGS_KEY)!)).toEqual({ '3': 5, '7': 4 });
  });

  it('reads a missing record as no ratings', async () => {
    await expect(readBrandRatings(new FakeTextStorage())).resolves.toEqual({});
  });

  // The first text makes the parser throw; the other three parse, but to an array, null and a
  // number.
  it.each(['not json', '[1,2]', 'null', '4'])('refuses the stored text %s', async (text) => {
    const storage = new FakeTextStorage({ [BRAND_RATINGS_KEY]: text });
    await expect(readBrandRatings(storage)).resolves.toBeNull();
  });

  it.each([
    { value: null, rated: false },
    { value: '', rated: false },
    { value: 3, rated: true },
  ])('a stored value $value counts as rated: $rated', ({ value, rated }) => {
    expect(hasRated({ 5: value }, 5)).toBe(rated);
  });

  it.each([
    { value: 4, given: 4 },
    { value: '2', given: 2 },
    { value: 0, given: undefined },
    { value: 6, given: undefined },
    { value: 3.5, given: undefined },
    { value: 'many', given: undefined },
  ])('a stored value $value stands for $given stars given', ({ value, given }) => {
    expect(givenStars({ 5: value }, 5)).toBe(given);
  });
});
