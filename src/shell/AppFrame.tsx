import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** What the app is drawn in: on a phone, the whole window. */
export default function AppFrame({ children }: { children: ReactNode }) {
  return <View style={styles.window}>{children}</View>;
}

const styles = StyleSheet.create({ window: { flex: 1 } });
