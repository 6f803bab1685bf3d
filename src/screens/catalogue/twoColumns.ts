/** Gifts laid out in two columns; the right one opens with the first gift. */
export type TwoColumns<T> = { readonly left: readonly T[]; readonly right: readonly T[] };

export const NO_COLUMNS: TwoColumns<never> = { left: [], right: [] };

/**
 * Appends a page to the columns. The gift at overall position p (counting from 0 over every
 * page placed so far) goes to the right column when p is even and to the left one when odd,
 * so the columns stay balanced across pages. Gifts already placed keep their identity.
 */
export function placeInTwoColumns<T>(columns: TwoColumns<T>, page: readonly T[]): TwoColumns<T> {
  if (page.length === 0) return columns;
  const left = [...columns.left];
  const right = [...columns.right];
  let position = left.length + right.length;
  for (const gift of page) {
    (position % 2 === 0 ? right : left).push(gift);
    position += 1;
  }
  return { left, right };
}
