/*
 * Opens the Menu by pressing its button, then either chooses an item or presses outside the panel.
 * The panel folds on a timer before its window goes, so the cases use a fake clock and advance it
 * by 300 ms, which outlasts the fold. Texts drawn on the button and in the list tell the two
 * apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { advance } from '#/test/timers';

import { Menu } from './Menu';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ITEMS = [{ text: 'A' }, { text: 'B' }];

describe('Menu', () => {
  it('shows the first item until a choice, which folds the panel before it is reported', async () => {
    // How many texts "B" are drawn when the choice is reported: the button's alone.
    const drawnB: number[] = [];
    const onItemSelected = jest.fn(() => {
      // Elements hidden from accessibility are counted too, so a panel that was merely hidden
      // would give 2.
      drawnB.push(screen.queryAllByText('B', { includeHiddenElements: true }).length);
    });
    await render(<Menu items={ITEMS} onItemSelected={onItemSelected} />);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByText('B')).toBeNull();

    await fireEvent.press(screen.getByText('A'));
    await fireEvent.press(screen.getByText('B'));
    // The press has just started the fold; the report waits for its end.
    expect(onItemSelected).not.toHaveBeenCalled();
    await advance(300);
    expect(onItemSelected).toHaveBeenCalledWith(ITEMS[1], 1);
    expect(drawnB).toEqual([1]);
    expect(screen.queryByText('A')).toBeNull();
  });

  it('starts from its initial text, and a press outside the panel closes it without a choice', async () => {
    const onItemSelected = jest.fn();
    await render(<Menu items={ITEMS} initialText="Chọn" onItemSelected={onItemSelected} />);
    await fireEvent.press(screen.getByText('Chọn'));
    // The button reads "Chọn" here, so "A" can come from the panel alone.
    expect(screen.getByText('A')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('menu-outside'));
    await advance(300);
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.getByText('Chọn')).toBeTruthy();
    expect(onItemSelected).not.toHaveBeenCalled();
  });
});
