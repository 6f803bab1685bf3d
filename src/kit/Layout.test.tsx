/*
 * Renders Grid and Row and checks what reaches the drawn views: how children are cut into rows,
 * and which style lands on which view. Styles are flattened before they are compared, since a view
 * may carry a nested array of them. The Grid cases find the padding by its test id, while the
 * pressable Row case tells the outer wrapper from the inner box by their styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Row } from './Box';
import { Grid, rowsOf } from './Grid';

describe('Grid', () => {
  it('cuts three children into two rows of two, the last completed by an empty slot', async () => {
    await render(
      <Grid numCols={2}>
        <Text>a</Text>
        <Text>b</Text>
        <Text>c</Text>
      </Grid>,
    );
    // Three children in two columns make two rows, so four slots with one left to fill.
    expect(screen.getAllByTestId('grid-empty-slot')).toHaveLength(1);
    expect(rowsOf(['a', 'b', 'c'], 2)).toEqual([
      ['a', 'b'],
      ['c', null],
    ]);
  });

  it('with one column holds the children as they are', async () => {
    await render(
      <Grid>
        <Text>a</Text>
        <Text>b</Text>
      </Grid>,
    );
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByTestId('grid-empty-slot')).toBeNull();
  });
});

describe('Row', () => {
  it('is inflexible (flex 0) whatever flex its style gives, its own settings laid over it', async () => {
    await render(
      <Row
        testID="row"
        style={{ flex: 1, backgroundColor: 'white', justifyContent: 'center' }}
        alignVertical="flex-end"
      >
        <Text>a</Text>
      </Row>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('row').props.style);
    expect(style).toMatchObject({
      flexGrow: 0,
      flexShrink: 0,
      flexBasis: 'auto',
      flexDirection: 'row',
      alignItems: 'flex-end',
      backgroundColor: 'white',
    });
    // Centring from the style is dropped even though this case passes nothing in its place.
    expect(style.justifyContent).toBeUndefined();
    expect(style.flex).toBeUndefined();
  });

  it('given onPress is pressable as a whole, its style on the touchable wrapper', async () => {
    const onPress = jest.fn();
    await render(
      <Row testID="row" style={{ backgroundColor: 'red' }} onPress={onPress}>
        <Text>inside</Text>
      </Row>,
    );
    await fireEvent.press(screen.getByText('inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const wrapper = screen.toJSON() as { props: { style?: object } };
    expect(StyleSheet.flatten(wrapper.props.style)).toMatchObject({ backgroundColor: 'red' });
    // Climbs from the text to the nearest view with a flexDirection; if there is none, box ends as
    // null and the next check fails.
    let box = screen.getByText('inside').parent;
    while (box && !StyleSheet.flatten(box.props.style)?.flexDirection) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toEqual(
      expect.objectContaining({ flexDirection: 'row', flexGrow: 0 }),
    );
    expect(StyleSheet.flatten(box?.props.style).backgroundColor).toBeUndefined();
  });
});
