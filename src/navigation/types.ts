import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

/** The app-wide overlays, as the root hands them to the navigation container. */
export type ScreenServices = {
  showLoading: (text?: string) => void;
  hideLoading: (callback?: () => void) => void;
  alertShow: (text: string, onClose?: () => void) => void;
  /** `above` is drawn over the question. */
  alertConfirm: (
    text: string,
    onOk?: () => void,
    onCancel?: () => void,
    above?: ReactNode,
  ) => void;
};

/** What the mounted `AppContainer` hands to `Navigator.setRoot`. */
export type RootNavigator = {
  navigation: NavigationContainerRef<ParamListBase>;
  screenProps: Partial<ScreenServices>;
};
