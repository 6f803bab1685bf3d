/**
 * Key-value store key of the ratings given to brands on this phone (JSON text of an object
 * from brand id to stars); the brand page writes it, logout removes it.
 */
export const BRAND_RATINGS_KEY = '@provider_rate';
