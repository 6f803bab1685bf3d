import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScrollView } from './ScrollView';
import { Text } from './Text';

describe('ScrollView', () => {
  it('scrolls only while its content is taller than itself', async () => {
    await render(
      <ScrollView testID="list">
        <Text text="nội dung" />
      </ScrollView>,
    );
    const list = () => screen.getByTestId('list');
    const content = (height: number) => fireEvent(list(), 'contentSizeChange', 320, height);
    expect(list().props.scrollEnabled).toBe(false);

    await fireEvent(list(), 'layout', { nativeEvent: { layout: { height: 500 } } });
    await content(300);
    expect(list().props.scrollEnabled).toBe(false);
    await content(800);
    expect(list().props.scrollEnabled).toBe(true);
    await content(500);
    expect(list().props.scrollEnabled).toBe(false);
  });
});
