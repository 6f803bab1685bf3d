import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** The app-wide overlays, as the root hands them to the navigation container. */
export type ScreenServices = {
  showLoading: (text?: string) => void;
  hideLoading: (callback?: () => void) => void;
  alertShow: (text: string, onClose?: () => void) => void;
  alertConfirm: (text: string, onOk?: () => void, onCancel?: () => void) => void;
};

/** What the mounted `AppContainer` hands to `Navigator.setRoot`. */
export type RootNavigator = {
  navigation: NavigationContainerRef<ParamListBase>;
  screenProps: Partial<ScreenServices>;
};
