import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Theme } from '#/kit';

const STARS = [1, 2, 3, 4, 5] as const;

const FACES = {
  filled: Theme.images.starFilled,
  half: Theme.images.starHalf,
  empty: Theme.images.starEmpty,
} as const;

/** How the star of `stars` is drawn when `shown` stars (in halves) are to show. */
function faceOf(stars: number, shown: number): keyof typeof FACES {
  if (shown >= stars) return 'filled';
  return shown >= stars - 0.5 ? 'half' : 'empty';
}

type Props = {
  /** The stars drawn; a fraction shows as a half star when it is nearer to one. */
  value: number;
  /** Receives the whole number of stars tapped, 1 to 5; the owner decides what is drawn next. */
  onChoose: (stars: number) => void;
};

/** A row of five stars to tap. */
function StarInput({ value, onChoose }: Props) {
  const shown = Math.round(value * 2) / 2;
  return (
    <View style={styles.row}>
      {STARS.map((stars) => (
        <Pressable
          key={stars}
          accessibilityRole="button"
          accessibilityLabel={`${stars} sao`}
          onPress={() => onChoose(stars)}
        >
          <Image
            testID={`star-${faceOf(stars, shown)}`}
            source={FACES[faceOf(stars, shown)]}
            style={styles.star}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { width: 28, height: 28, marginHorizontal: 2 },
});

export default memo(StarInput);
