/*
 * Checks how the spinner turns its `size` into what the drawing component gets: a named size for
 * the platform spinner, points for a replacement passed in.
 */
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  type ProgressRingProps,
} from './ActivityIndicator';
import { Theme } from '#/kit/theme';

const platformSpinnerSizes = () =>
  screen.root?.queryAll((node) => node.type === 'ActivityIndicator').map((node) => node.props.size);

describe('ActivityIndicator', () => {
  // No size means the default of 50, which is above the limit of 36 and so gives `large`; 35 is
  // the first whole number below that limit.
  it.each<[ActivityIndicatorProps['size'], string]>([
    [undefined, 'large'],
    [36, 'large'],
    [35, 'small'],
    ['small', 'small'],
  ])('asks the platform spinner for size %p as %p', async (size, platformSize) => {
    await render(
      <View>
        <ActivityIndicator size={size} />
      </View>,
    );
    expect(platformSpinnerSizes()).toEqual([platformSize]);
  });

  // Collects props across the cases below and is not emptied, hence the look at the last entry.
  const given: ProgressRingProps[] = [];
  function Ring(props: ProgressRingProps) {
    given.push(props);
    return null;
  }

  it.each<[ActivityIndicatorProps['size'], number]>([
    ['large', 36],
    ['small', 20],
    [42, 42],
  ])('gives another spinner size %p as %p points, spinning, 3 thick', async (size, points) => {
    await render(<ActivityIndicator size={size} ActivityComponent={Ring} />);
    expect(given.at(-1)).toMatchObject({
      size: points,
      color: Theme.colors.primary,
      indeterminate: true,
      thickness: 3,
    });
  });
});
