const STAR_KEYS = ['star1', 'star2', 'star3', 'star4', 'star5'] as const;

/** How many ratings gave one to five stars; the server may send a count as text or leave it out. */
export type StarCounts = Partial<Record<(typeof STAR_KEYS)[number], number | string | null>>;

export type RatingSummary = {
  totalCount: number;
  averageStar: number;
  /** Share of the ratings per histogram row, five stars first; all 0 when nobody rated. */
  shares: readonly number[];
};

function count(value: number | string | null | undefined): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

export function summariseRatings(brand: StarCounts): RatingSummary {
  const counts = STAR_KEYS.map((key) => count(brand[key]));
  const totalCount = counts.reduce((sum, n) => sum + n, 0);
  const totalStar = counts.reduce((sum, n, index) => sum + n * (index + 1), 0);
  return {
    totalCount,
    averageStar: totalCount === 0 ? 0 : totalStar / totalCount,
    shares: counts.map((n) => (totalCount === 0 ? 0 : n / totalCount)).reverse(),
  };
}

/** "4.0/5": the average with exactly one decimal digit. */
export function formatAverage(averageStar: number): string {
  return `${averageStar.toFixed(1)}/5`;
}
