import type { Card } from '#/records';

/** A gift list before its first page. */
export const NO_GIFTS: readonly Card[] = [];

/** The list with a page appended; an empty page leaves it as it was. */
export const appendPage = (shown: readonly Card[], page: readonly Card[]): readonly Card[] =>
  page.length === 0 ? shown : [...shown, ...page];
