/*
 * Presses the boxes by their label, or toggles one through its ref, and reads the outcome from the
 * picture drawn instead of the component's state. The menu cases add what is reported to the
 * callbacks and what `getText` returns, which are not the same thing in either mode.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from './CheckBox';
import { MenuCheckBox } from './MenuCheckBox';
import { Theme } from './theme';

type Node = { props: { source?: unknown }; children: (Node | string)[] };

/**
 * Looks through the node and everything below it, since the label sits on an outer node and the
 * picture deeper. Text children are skipped because they have no props, and the source is compared
 * by identity.
 */
const showsPicture = (node: Node, source: unknown): boolean =>
  node.props.source === source ||
  node.children.some((child) => typeof child !== 'string' && showsPicture(child, source));

/** Whether the box labelled `text` shows its checked picture. */
const checkedState = (text: string) =>
  showsPicture(screen.getByLabelText(text) as unknown as Node, Theme.images.checkBoxChecked);

const press = (text: string) => fireEvent.press(screen.getByLabelText(text));

describe('CheckBox', () => {
  it('toggles on a press and reports the new state once drawn', async () => {
    // Each pair holds the state reported and the state drawn at that moment, so a report sent
    // before the redraw would give unequal halves.
    const reports: [boolean, boolean][] = [];
    await render(
      <CheckBox
        text="Nhớ"
        onStateChanged={(checked) => reports.push([checked, checkedState('Nhớ')])}
      />,
    );
    await press('Nhớ');
    await press('Nhớ');
    expect(reports).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('given onPress, calls it and never changes by itself; toggle still works', async () => {
    const onPress = jest.fn();
    const box = createRef<CheckBox>();
    const done = jest.fn();
    await render(<CheckBox ref={box} text="Nhớ" checked onPress={onPress} />);
    await press('Nhớ');
    expect(onPress).toHaveBeenCalledTimes(1);
    // The box started checked and the press went to `onPress` alone, so it is still checked; the
    // direct toggle below then turns it to false.
    expect(checkedState('Nhớ')).toBe(true);
    await act(async () => box.current?.toggle(done));
    expect(done).toHaveBeenCalledWith(false);
    expect(checkedState('Nhớ')).toBe(false);
  });
});

const boxes = (...texts: string[]) => texts.map((text) => <CheckBox key={text} text={text} />);

describe('MenuCheckBox', () => {
  it('single choice from position 1: another box moves the choice, the same box unchecks it', async () => {
    const onItemSelected = jest.fn();
    const menu = createRef<MenuCheckBox>();
    await render(
      <MenuCheckBox
        ref={menu}
        multipleSelect={false}
        initialSelectedIndex={1}
        onItemSelected={onItemSelected}
      >
        {boxes('Không', 'Một', 'Hai')}
      </MenuCheckBox>,
    );
    const states = () => ['Không', 'Một', 'Hai'].map(checkedState);
    expect(states()).toEqual([false, true, false]);

    await press('Hai');
    expect(states()).toEqual([false, false, true]);
    expect(onItemSelected).toHaveBeenLastCalledWith(2);
    expect(menu.current?.getText()).toBe(2);

    await press('Hai');
    // Unchecking is reported as well, with the position pressed: both calls carry 2, and `getText`
    // still answers 2 with no box checked. A count of 2 also shows that the starting choice was
    // not reported.
    expect(states()).toEqual([false, false, false]);
    expect(onItemSelected).toHaveBeenCalledTimes(2);
    expect(onItemSelected).toHaveBeenLastCalledWith(2);
    expect(menu.current?.getText()).toBe(2);
  });

  it('multiple choice: reports the checked entries in position order', async () => {
    const onItemsSelected = jest.fn();
    const menu = createRef<MenuCheckBox>();
    await render(
      <MenuCheckBox ref={menu} onItemsSelected={onItemsSelected}>
        {boxes('Không', 'Một', 'Hai')}
      </MenuCheckBox>,
    );
    await press('Hai');
    await press('Không');
    // Position 2 was pressed before position 0, yet the report runs 0, 2.
    expect(onItemsSelected).toHaveBeenLastCalledWith([
      { index: 0, checked: true },
      { index: 2, checked: true },
    ]);
    await press('Hai');
    expect(onItemsSelected).toHaveBeenLastCalledWith([{ index: 0, checked: true }]);
    // Unlike the report, `getText` lists the unchecked boxes too.
    expect(menu.current?.getText()).toEqual([
      { index: 0, checked: true },
      { index: 1, checked: false },
      { index: 2, checked: false },
    ]);
  });
});
