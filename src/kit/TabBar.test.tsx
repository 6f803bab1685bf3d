/*
 * Tests the marker's size and travel and the tab text colours through the two public tab bars. A
 * test renderer measures nothing, so the tests send the bar a layout event by hand; the marker is
 * drawn only after that. Presses then start the slide, and fake timers step through it so that
 * positions part of the way can be read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance } from '#/test/timers';

import { SolidTabs } from './SolidTabs';
import { UnderlineTabs } from './UnderlineTabs';

const tabs = (...texts: string[]) => texts.map((text) => ({ text }));

/** The marker's width and how far it is moved right. */
function marker() {
  // Flattening merges the nested style arrays, so width and transform can be read from one object.
  const style = StyleSheet.flatten(screen.getByTestId('tab-marker').props.style);
  const shift = (style.transform as { translateX: number }[] | undefined)?.[0]?.translateX;
  return { width: style.width, shift };
}

async function layOutBar(width: number, firstTab: string) {
  // The bar is the view the first tab's selector row sits in.
  let bar = screen.getByText(firstTab).parent;
  // Climbs until a view really has a layout handler; views on the way whose `onLayout` is
  // undefined are passed over.
  while (bar && !bar.props.onLayout) bar = bar.parent;
  if (!bar) throw new Error('The bar takes no layout');
  await fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
}

// The slide is a timed animation, so the clock is under the test's control from before rendering.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tab bars', () => {
  it('UnderlineTabs of three on a bar 300 wide: the line is 100 wide and slides to the third in 250', async () => {
    await render(<UnderlineTabs items={tabs('Một', 'Hai', 'Ba')} />);
    expect(screen.queryByTestId('tab-marker')).toBeNull();
    await layOutBar(300, 'Một');
    expect(marker()).toEqual({ width: 100, shift: 0 });

    await fireEvent.press(screen.getByText('Ba'));
    // Halfway through the 250 ms slide the marker must lie strictly between the first place, 0,
    // and the third, 2 * 100 = 200.
    await advance(125);
    expect(marker().shift).toBeGreaterThan(0);
    expect(marker().shift).toBeLessThan(200);
    await advance(125);
    expect(marker().shift).toBe(200);

    await fireEvent.press(screen.getByText('Hai'));
    await advance(250);
    expect(marker().shift).toBe(100);
  });

  // The marker's width is 300 / 2 = 150, but its step leaves out the frame's two borders of 2:
  // (300 - 4) / 2 = 148.
  it('SolidTabs of two on a bar 300 wide in the default frame: 150 wide, the second place 148 along', async () => {
    await render(<SolidTabs items={tabs('Một', 'Hai')} />);
    await layOutBar(300, 'Một');
    expect(marker()).toEqual({ width: 150, shift: 0 });
    await fireEvent.press(screen.getByText('Hai'));
    await advance(250);
    expect(marker().shift).toBe(148);
  });

  it('colours the selected tab text apart from the others', async () => {
    await render(
      <UnderlineTabs items={tabs('Một', 'Hai')} initialIndex={1} activeTextColor="red" />,
    );
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect([colour('Một'), colour('Hai')]).toEqual(['black', 'red']);
    await fireEvent.press(screen.getByText('Một'));
    expect([colour('Một'), colour('Hai')]).toEqual(['red', 'black']);
  });
});
