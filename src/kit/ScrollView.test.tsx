/*
 * Feeds layout and content heights to the scroll view by hand, since no real layout runs in the
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScrollView } from './ScrollView';
import { Text } from './Text';

describe('ScrollView', () => {
  it('scrolls, and takes keyboard focus, only while its content is taller than itself', async () => {
    await render(
      <ScrollView testID="list">
        <Text text="nội dung" />
      </ScrollView>,
    );
    const list = () => screen.getByTestId('list');
    const content = (height: number) => fireEvent(list(), 'contentSizeChange', 320, height);
    const scrolls = (expected: boolean) => {
      expect(list().props.scrollEnabled).toBe(expected);
      expect(list().props.focusable).toBe(expected);
    };
    // Nothing has been measured yet, so scrolling starts off.
    scrolls(false);

    await fireEvent(list(), 'layout', { nativeEvent: { layout: { height: 500 } } });
    await content(300);
    scrolls(false);
    await content(800);
    scrolls(true);
    // Equal heights do not scroll: content has to be strictly taller than the 500 of the view.
    await content(500);
    scrolls(false);
  });
});
