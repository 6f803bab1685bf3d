import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWindowHost } from '#/kit/AppWindow';
import { Theme } from '#/kit/theme';

import { WEB_COLUMN_MAX_WIDTH } from './webColumn';

/**
 * What the app is drawn in on the web: a column as wide as the window up to phone width,
 * centred on the page. The column clips what it holds and is the box that the overlays,
 * dialogs, windows and banners of the app cover, so they stay inside it too.
 */
export default function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <AppWindowHost style={styles.column} testID="app-column">
        {children}
      </AppWindowHost>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Theme.colors.lightBlueGrey },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: WEB_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    boxShadow: '0 0 24px rgba(0, 0, 0, 0.15)',
  },
});
