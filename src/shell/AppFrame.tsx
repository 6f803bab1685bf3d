import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppWindowHost } from '#/kit/AppWindow';

/** What the app is drawn in: on a phone, the whole window. */
export default function AppFrame({ children }: { children: ReactNode }) {
  return <AppWindowHost style={styles.window}>{children}</AppWindowHost>;
}

const styles = StyleSheet.create({ window: { flex: 1 } });
