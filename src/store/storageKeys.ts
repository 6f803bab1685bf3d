/**
 * Key-value store key of the ratings given to brands on this phone (JSON text of an object
 * from brand id to stars); the brand page writes it, logout removes it.
 */
export const BRAND_RATINGS_KEY = '@provider_rate';

/**
 * Key-value store key of the lock on the card codes of this device (JSON text: the account it
 * is for, the PIN's digest where there is one, the wrong tries); logout removes it.
 */
export const CODE_LOCK_KEY = '@code_lock';
