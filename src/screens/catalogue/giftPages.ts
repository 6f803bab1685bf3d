import type { Card } from '#/records';
import { Strings } from '#/strings/Strings';

/** A gift list before its first page. */
export const NO_GIFTS: readonly Card[] = [];

/** The list with a page appended; an empty page leaves it as it was. */
export const appendPage = (
  shown: readonly Card[] | undefined,
  page: readonly Card[],
): readonly Card[] => (page.length === 0 ? (shown ?? NO_GIFTS) : [...(shown ?? NO_GIFTS), ...page]);

/** How the gift lists tell their loading and a failed load. */
export const GIFT_LIST_OVERLAY = {
  loading: Strings.alert.loading_product,
  failure: { text: Strings.alert.load_product_failed },
};
