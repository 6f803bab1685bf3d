import type { TextStorage } from '#/kit/device/keyValueStore';
import type { Id } from '#/records';
import { BRAND_RATINGS_KEY } from '#/store';

/** Stars given (1 to 5) by brand id, as stored: the text may hold anything under an id. */
export type BrandRatings = Readonly<Record<string, unknown>>;

/**
 * The ratings given on this phone: an empty record when there is none yet, null when the
 * stored text cannot be read as one (then nothing is rated and nothing is stored).
 */
export async function readBrandRatings(storage: TextStorage): Promise<BrandRatings | null> {
  const text = await storage.getItem(BRAND_RATINGS_KEY);
  if (text === null) return {};
  try {
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' && record !== null && !Array.isArray(record)
      ? (record as BrandRatings)
      : null;
  } catch {
    return null;
  }
}

export function hasRated(ratings: BrandRatings, brandId: Id): boolean {
  const stars = ratings[String(brandId)];
  return stars !== undefined && stars !== null && stars !== '';
}

/** The whole stars (1 to 5) stored for a brand; undefined when what is stored is no such number. */
export function givenStars(ratings: BrandRatings, brandId: Id): number | undefined {
  const stars = Number(ratings[String(brandId)]);
  return Number.isInteger(stars) && stars >= 1 && stars <= 5 ? stars : undefined;
}

export function saveBrandRating(
  storage: TextStorage,
  ratings: BrandRatings,
  brandId: Id,
  stars: number,
): Promise<void> {
  return storage.setItem(BRAND_RATINGS_KEY, JSON.stringify({ ...ratings, [brandId]: stars }));
}
