import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { DismissKeyboardView } from '#/components';
import { useKeyboardInset } from '#/kit';

type Props = {
  /** Three fifths: the title and the form. */
  upper: ReactNode;
  /** Two fifths: the buttons. */
  lower: ReactNode;
};

/** The body of an account screen: a tap outside an input puts the keyboard away, which it stays above. */
export function KeyboardColumn({ upper, lower }: Props) {
  const { inset } = useKeyboardInset();
  return (
    <DismissKeyboardView style={styles.area}>
      <Animated.View style={[styles.column, { paddingBottom: inset }]}>
        <View style={styles.upper}>{upper}</View>
        <View style={styles.lower}>{lower}</View>
      </Animated.View>
    </DismissKeyboardView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 24 },
  upper: { flex: 3, justifyContent: 'center' },
  lower: { flex: 2 },
});
