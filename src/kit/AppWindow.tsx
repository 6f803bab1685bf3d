import { Modal, View } from 'react-native';

import type { AppWindowHostProps, AppWindowProps } from './appWindowProps';

export type { AppWindowHostProps, AppWindowProps } from './appWindowProps';

/** A window over the whole app: on a phone, one of the platform's own, above everything. */
export function AppWindow({ label, ...props }: AppWindowProps) {
  return <Modal {...props} accessibilityLabel={label} />;
}

/** Where the app's windows are drawn; a phone draws them in windows of their own. */
export function AppWindowHost({ style, testID, children }: AppWindowHostProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
