/*
 * Builds a padlock from two plain views, a bordered arch over a filled body, with all its measures
 * scaled from one number; screen readers meet it as a single labelled image.
 */
import { StyleSheet, View } from 'react-native';

import { Theme } from '#/kit/theme';
import { CodeLockTexts } from '#/strings/codeLock';

/** A padlock standing where a code is hidden; `size` is its body's width. */
export default function LockGlyph({ size = 24 }: { size?: number }) {
  const shackle = size * 0.64;
  // Never thinner than 2: a size of 24 gives 3, while 9 would round to 1.
  const bar = Math.max(2, Math.round(size / 9));
  return (
    <View accessible role="img" accessibilityLabel={CodeLockTexts.hiddenCode} style={styles.glyph}>
      <View
        style={[
          styles.shackle,
          {
            width: shackle,
            height: shackle * 0.8,
            borderWidth: bar,
            borderTopLeftRadius: shackle / 2,
            borderTopRightRadius: shackle / 2,
          },
        ]}
      />
      <View style={[styles.body, { width: size, height: size * 0.75, borderRadius: size / 8 }]} />
    </View>
  );
}

/**
 * The shackle's own bottom width of 0 wins over the inline borderWidth, so the arch stays open.
 */
const styles = StyleSheet.create({
  glyph: { alignItems: 'center', justifyContent: 'center' },
  shackle: { borderColor: Theme.colors.blueGreyText, borderBottomWidth: 0 },
  body: { backgroundColor: Theme.colors.blueGreyText },
});
