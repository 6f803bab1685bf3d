export { Theme } from './theme';
export type { ColorName, FontFace, FontName, ImageName, TextSizeName } from './theme';

export { registerKitNavigation, type KitNavigation } from './navigation';
export { registerKitTexts, type KitTexts } from './texts';
export type { Slot } from './slot';

export { Text, type TextProps } from './Text';
export {
  Touchable,
  type LinearProps,
  type TouchableProps,
  type TouchHandlerProps,
} from './Touchable';
export { Button, type ButtonProps } from './Button';
export { ButtonBGImage, type ButtonBGImageProps } from './ButtonBGImage';
export { IconButton, type IconButtonProps } from './IconButton';
export { ImageView, type ImageViewProps } from './ImageView';
export { RoundIconButton, type RoundIconButtonProps } from './RoundIconButton';
export { LeftHeaderButton, type LeftHeaderButtonProps } from './LeftHeaderButton';
export { RightHeaderButton, type RightHeaderButtonProps } from './RightHeaderButton';
export { BackButton, type BackButtonProps } from './BackButton';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { HamburgerButton, type HamburgerButtonProps } from './HamburgerButton';

export { Overlay, type OverlayProps } from './Overlay';
export { AlertBase, type AlertAnimation, type AlertBaseProps } from './AlertBase';
export { Alert, type AlertProps } from './Alert';
export { Loading, type LoadingProps } from './Loading';
export { SplashScreen, type SplashScreenProps } from './SplashScreen';
export {
  ActivityIndicator,
  type ActivityIndicatorProps,
  type ProgressRingProps,
} from './ActivityIndicator';

export { TextInput, type TextInputProps } from './TextInput';
export { InputGroup, type InputGroupProps } from './InputGroup';
export type { GroupedInputProps, GroupInput } from './groupInput';
export { ScrollableList } from './ScrollableList';
export { ScrollView, type ScrollViewProps } from './ScrollView';
export { FillImageBackground } from './FillImageBackground';
export { KeyboardSpacer, type KeyboardSpacerProps } from './KeyboardSpacer';
export { useKeyboardInset, type KeyboardInset } from './useKeyboardInset';

export { StyleSheet } from './StyleSheet';
export { Section, type SectionProps } from './Section';
export { Row, Column, type BoxProps } from './Box';
export { Grid, type GridProps } from './Grid';

export { StatusBar, type StatusBarProps } from './StatusBar';
export { Header, type HeaderProps } from './Header';
export { HeaderBGImage, type HeaderBGImageProps } from './HeaderBGImage';

export * from './utils';

// MaterialTextInput, CodeInput, Modal, BottomSheetBase and Toast are imported by their own paths
// (`#/kit/Modal` ...): listed here, they would load with the app's start, which uses none of them.
// What the app draws before its first input imports the kit by the same own paths: through this
// index it would load every entry that any screen uses.
