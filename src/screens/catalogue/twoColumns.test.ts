/*
 * Checks that gifts alternate between two columns across page boundaries, and that adding a page
 * leaves earlier results intact.
 */
import { NO_COLUMNS, placeInTwoColumns, type TwoColumns } from './twoColumns';

describe('placeInTwoColumns', () => {
  it.each([
    { name: 'one page A-C', pages: [['A', 'B', 'C']], left: ['B'], right: ['A', 'C'] },
    {
      name: 'A-C then D, E',
      pages: [
        ['A', 'B', 'C'],
        ['D', 'E'],
      ],
      left: ['B', 'D'],
      right: ['A', 'C', 'E'],
    },
    {
      name: 'one page A-E',
      pages: [['A', 'B', 'C', 'D', 'E']],
      left: ['B', 'D'],
      right: ['A', 'C', 'E'],
    },
    {
      name: 'an empty page between',
      pages: [['A', 'B'], [], ['C']],
      left: ['B'],
      right: ['A', 'C'],
    },
    { name: 'only an empty page', pages: [[]], left: [], right: [] },
  ])('places $name', ({ pages, left, right }) => {
    // Each result feeds the next page. After A to C three gifts are placed, so D takes position 3
    // and goes left, just as it would within one long page.
    const columns = pages.reduce<TwoColumns<string>>(placeInTwoColumns, NO_COLUMNS);
    expect(columns).toEqual({ left, right });
  });

  it('keeps the gifts already placed, so their cells need not redraw', () => {
    const first = [{ id: 1 }, { id: 2 }];
    const before = placeInTwoColumns(NO_COLUMNS, first);
    const after = placeInTwoColumns(before, [{ id: 3 }]);
    // `toBe` compares references, so a copied gift would fail here.
    expect(after.right[0]).toBe(first[0]);
    expect(after.left[0]).toBe(first[1]);
    // The earlier columns must not grow, as the arrays are copied before a push.
    expect(before.right).toHaveLength(1);
  });
});
