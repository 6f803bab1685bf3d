import { meanStars, type StarCounts } from '#/records';

const STAR_KEYS = ['star1', 'star2', 'star3', 'star4', 'star5'] as const;

export type RatingSummary = {
  totalCount: number;
  averageStar: number;
  /** Share of the ratings per histogram row, five stars first; all 0 when nobody rated. */
  shares: readonly number[];
};

export function summariseRatings(brand: StarCounts): RatingSummary {
  const counts = STAR_KEYS.map((key) => Number(brand[key]) || 0);
  const totalCount = counts.reduce((sum, n) => sum + n, 0);
  return {
    totalCount,
    averageStar: meanStars(brand),
    shares: counts.map((n) => (totalCount === 0 ? 0 : n / totalCount)).reverse(),
  };
}

/** The star counts with one more rating of `stars` (1 to 5). */
export function withRating(counts: StarCounts, stars: number): StarCounts {
  const key = STAR_KEYS[stars - 1];
  return { ...counts, [key]: (Number(counts[key]) || 0) + 1 };
}

/** "4.0/5": the average with exactly one decimal digit. */
export function formatAverage(averageStar: number): string {
  return `${averageStar.toFixed(1)}/5`;
}
