import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AppWindowProps = {
  visible: boolean;
  /** Names the window for a screen reader. */
  label?: string;
  /** The back key (Android) or Escape (web) asks the window to close. */
  onRequestClose(): void;
  /** How a phone's window comes in; the web's appears at once. */
  animationType?: 'none' | 'slide' | 'fade';
  /** What is behind the window shows through where its content draws nothing. */
  transparent?: boolean;
  children: ReactNode;
};

export type AppWindowHostProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};
