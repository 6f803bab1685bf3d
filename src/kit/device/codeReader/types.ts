import type { StyleProp, ViewStyle } from 'react-native';

export type CodeReaderProps = {
  /** Every code the camera sees, with its text, as often as it sees it. */
  onCode: (text: string) => void;
  /** Shown when the camera may not be used, and on phones before asking for it. */
  permissionTitle: string;
  permissionMessage: string;
  style?: StyleProp<ViewStyle>;
};
