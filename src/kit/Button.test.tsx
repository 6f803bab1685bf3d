/*
 * Renders the kit's text, button and touchable and checks what reaches the screen: the text drawn,
 * the flattened styles and the press calls. A text's style is read from the node found; a button's
 * row and a touchable's content are read from the parent of what they hold, so those cases depend
 * on how the views nest.
 */
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { Text } from './Text';
import { Touchable } from './Touchable';
import { Theme } from '#/kit/theme';

/**
 * Flattening merges nested style arrays with later entries winning, so a case compares the
 * resulting value and not how the styles were stacked.
 */
const look = (node: TestInstance) => StyleSheet.flatten(node.props.style) as TextStyle & ViewStyle;

describe('Text', () => {
  it('draws its children in place of text', async () => {
    await render(<Text text="text">children</Text>);
    expect(screen.getByText('children')).toBeTruthy();
    expect(screen.queryByText('text')).toBeNull();
  });

  it('with neither draws an empty white text in the kit face', async () => {
    await render(<Text />);
    expect(look(screen.getByText(''))).toMatchObject({
      color: 'white',
      fontSize: 16,
      fontFamily: Theme.font.avenir.medium,
    });
  });
});

describe('Button', () => {
  // In the second row `fill` is red and `buttonStyle` comes after it in the frame's style list, so
  // blue wins.
  it.each([
    ['the colour of its style', { style: { backgroundColor: 'red' } }, 'red'],
    [
      'buttonStyle over the colour of its style',
      { style: { backgroundColor: 'red' }, buttonStyle: { backgroundColor: 'blue' } },
      'blue',
    ],
    ['the shade of the primary colour for letters without one', {}, Theme.colors.primaryText],
  ])('is filled with %s', async (_case, props, colour) => {
    await render(<Button text="Mua ngay" {...props} />);
    expect(look(screen.getByText('Mua ngay').parent!).backgroundColor).toBe(colour);
  });

  it('calls onPress, and nothing when disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<Button text="Nhận quà" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Nhận quà'));
    // The same button is drawn again with the same mock, so the final count covers both presses:
    // one from the first, none from the second.
    await rerender(<Button text="Nhận quà" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByText('Nhận quà'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Touchable', () => {
  it.each([
    [
      'fills a control of fixed width and height',
      { width: 100, height: 40 },
      { width: '100%', height: '100%' },
    ],
    ['adds no size otherwise', { width: 100 }, { padding: 0 }],
  ])('%s', async (_case, style, inner) => {
    await render(
      <Touchable style={style}>
        <View testID="content" />
      </Touchable>,
    );
    const content = look(screen.getByTestId('content').parent!);
    expect(content).toMatchObject(inner);
  });

  it('rounds the content with the radius of touchableStyle, else of style', async () => {
    await render(
      <>
        <Touchable style={{ borderRadius: 4 }} touchableStyle={{ borderRadius: 23 }}>
          <View testID="inner" />
        </Touchable>
        <Touchable style={{ borderRadius: 4 }}>
          <View testID="outer" />
        </Touchable>
      </>,
    );
    // The first control has 4 on `style` and 23 on `touchableStyle`, and its content takes 23; the
    // second has only the 4 to pass on.
    expect(look(screen.getByTestId('inner').parent!).borderRadius).toBe(23);
    expect(look(screen.getByTestId('outer').parent!).borderRadius).toBe(4);
  });
});
