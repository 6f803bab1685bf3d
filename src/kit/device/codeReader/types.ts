import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CodeReaderProps = {
  /** Every code the camera sees, with its text, as often as it sees it. */
  onCode: (text: string) => void;
  /** Why the camera is wanted, told on phones before the phone asks for it. */
  permissionTitle: string;
  permissionMessage: string;
  /** Drawn in place of the camera's picture when there is no camera or it may not be used. */
  refusal: ReactNode;
  style?: StyleProp<ViewStyle>;
};
