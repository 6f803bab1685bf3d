import { formatAverage, summariseRatings, withRating } from './brandRating';

describe('summariseRatings', () => {
  // `shares` runs from five stars down to one, the reverse of `counts`. With star3 missing, the
  // average is (1 + 4 + 5) / 4 = 2.5; the last case gives 11 / 3, printed as 3.7.
  it.each([
    {
      name: 'ratings 0, 0, 1, 2, 1',
      counts: { star1: 0, star2: 0, star3: 1, star4: 2, star5: 1 },
      average: '4.0/5',
      total: 4,
      shares: [0.25, 0.5, 0.25, 0, 0],
    },
    {
      name: 'no ratings',
      counts: { star1: 0, star2: 0, star3: 0, star4: 0, star5: 0 },
      average: '0.0/5',
      total: 0,
      shares: [0, 0, 0, 0, 0],
    },
    {
      name: 'one count missing',
      counts: { star1: 1, star2: 2, star5: 1 },
      average: '2.5/5',
      total: 4,
      shares: [0.25, 0, 0, 0.5, 0.25],
    },
    {
      name: 'an average that needs rounding',
      counts: { star1: 1, star2: 0, star3: 0, star4: 0, star5: 2 },
      average: '3.7/5',
      total: 3,
      shares: [2 / 3, 0, 0, 0, 1 / 3],
    },
  ])('$name', ({ counts, average, total, shares }) => {
    const summary = summariseRatings(counts);
    expect(formatAverage(summary.averageStar)).toBe(average);
    expect(summary.totalCount).toBe(total);
    expect(summary.shares).toEqual(shares);
  });
});

describe('withRating', () => {
  it.each([
    { name: 'a first rating', counts: {}, stars: 5, average: '5.0/5', total: 1 },
    { name: 'a missing count', counts: { star5: 2 }, stars: 2, average: '4.0/5', total: 3 },
    {
      name: 'counts sent as texts',
      counts: { star4: '3', star5: '5' } as object,
      stars: 4,
      average: '4.6/5',
      total: 9,
    },
  ])('counts $name in the figures', ({ counts, stars, average, total }) => {
    const summary = summariseRatings(withRating(counts, stars));
    expect(formatAverage(summary.averageStar)).toBe(average);
    expect(summary.totalCount).toBe(total);
  });
});
