import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Theme } from '#/kit';

const STARS = [1, 2, 3, 4, 5] as const;

type Props = {
  /** The value drawn at first; a fraction shows as a half star when it is nearer to one. */
  startingValue: number;
  /** Receives the whole number of stars chosen, 1 to 5. */
  onChoose: (stars: number) => void;
};

/** A row of five stars to tap; it keeps showing the stars last chosen. */
function StarInput({ startingValue, onChoose }: Props) {
  const [shown, setShown] = useState(() => Math.round(startingValue * 2) / 2);
  return (
    <View style={styles.row}>
      {STARS.map((stars) => (
        <Pressable
          key={stars}
          accessibilityRole="button"
          accessibilityLabel={`${stars} sao`}
          onPress={() => {
            setShown(stars);
            onChoose(stars);
          }}
        >
          <Image
            source={
              shown >= stars
                ? Theme.images.starFilled
                : shown >= stars - 0.5
                  ? Theme.images.starHalf
                  : Theme.images.starEmpty
            }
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
