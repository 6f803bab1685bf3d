/*
 * Runs one set of selection tests over both selector kinds, then checks where the scrollable one
 * brings a newly selected item to rest. The items are drawn with brackets round the selected name,
 * so the tests read the selection from the text on screen. The scrolling tests replace the list's
 * `scrollToIndex` and look only at the arguments it is given.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ScrollableSelector } from './ScrollableSelector';
import { Selector, type SelectorProps } from './Selector';
import { Text } from './Text';

type Item = { key: string; name: string };
const ITEMS: Item[] = ['a', 'b', 'c'].map((key) => ({ key, name: `Item ${key}` }));

/** Draws an item as its name, marked while selected. */
const drawItem = (item: Item, _position: number, _count: number, selected: boolean) => (
  <Text text={selected ? `[${item.name}]` : item.name} />
);

const KINDS: [string, ComponentType<SelectorProps<Item>>][] = [
  ['Selector', Selector],
  ['ScrollableSelector', ScrollableSelector],
];

describe.each(KINDS)('%s', (_, Kind) => {
  it('reports a move of the selection once it is drawn, and a press on the selected item not at all', async () => {
    // Filled from inside the callback, so it shows what was on screen at the moment of the report
    // and not merely after the press has settled.
    const seen: string[] = [];
    const onItemSelected = jest.fn((item: Item) =>
      seen.push(screen.queryByText(`[${item.name}]`) ? 'drawn' : 'not drawn'),
    );
    await render(<Kind items={ITEMS} ItemComponent={drawItem} onItemSelected={onItemSelected} />);
    // With no `initialIndex` the first item starts selected, so this press asks for the position
    // already held and must change nothing.
    await fireEvent.press(screen.getByText('[Item a]'));
    expect(onItemSelected).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Item c'));
    expect(onItemSelected).toHaveBeenCalledTimes(1);
    expect(onItemSelected).toHaveBeenCalledWith(ITEMS[2], 2);
    expect(seen).toEqual(['drawn']);
    expect(screen.getByText('Item a')).toBeTruthy();
  });

  it('starts at initialIndex and draws only elements', async () => {
    // Gives a bare string for position 1 only; it must be left out while its neighbours are still
    // drawn.
    const some = (item: Item, position: number, count: number, selected: boolean) =>
      position === 1 ? 'not an element' : drawItem(item, position, count, selected);
    await render(<Kind items={ITEMS} ItemComponent={some} initialIndex={2} />);
    expect(screen.getByText('[Item c]')).toBeTruthy();
    expect(screen.queryByText('Item b')).toBeNull();
    expect(screen.queryByText('not an element')).toBeNull();
  });
});

describe('ScrollableSelector scrolling to the selection', () => {
  // Named places map to the ends of the 0 to 1 range and numbers are clamped into it, so 3 becomes
  // 1 and -2 becomes 0, while 0.25 passes unchanged; no position means the middle, 0.5.
  it.each([
    ['left', 0],
    ['right', 1],
    [3, 1],
    [-2, 0],
    [0.25, 0.25],
    [undefined, 0.5],
  ] as const)(
    'rests the item selected with position %p at %p of the view',
    async (position, rest) => {
      const scrollToIndex = jest
        .spyOn(FlatList.prototype, 'scrollToIndex')
        .mockImplementation(() => undefined);
      await render(
        <ScrollableSelector
          items={ITEMS}
          ItemComponent={drawItem}
          scrollOnSelected
          scrollOnSelectedPosition={position}
        />,
      );
      await act(async () => fireEvent.press(screen.getByText('Item b')));
      expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true, viewPosition: rest });
      scrollToIndex.mockRestore();
    },
  );
});
