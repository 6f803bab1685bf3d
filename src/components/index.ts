// The themed chrome and the list cells, under their export names. What the app draws before its
// first input (the shell, the navigators, the event-code screen) imports them by their own paths:
// this index brings with it every entry that any screen uses, loaded or not.
export { default as Background } from './Background';
export { default as BackgroundRoot } from './BackgroundRoot';
export { default as Button } from './Button';
export { default as ButtonHandleAuth } from './ButtonHandleAuth';
export { default as GiftFacts } from './GiftFacts';
export { createStyles } from './createStyles';
export { default as DFStatusBar } from './DFStatusBar';
export { default as DismissKeyboardView } from './DismissKeyboardView';
export { default as EmptyState } from './EmptyState';
export { default as Header } from './Header';
export { default as HeaderLogo } from './HeaderLogo';
export { default as HeaderRoot } from './HeaderRoot';
export { default as NotAuthScreen } from './NotAuthScreen';
export { default as SearchForm } from './SearchForm';
export { default as StatusBarBGImage } from './StatusBarBGImage';
export { default as TabBarIcon } from './TabBarIcon';
export { default as TextCenter } from './TextCenter';
export { default as ProductItemR } from './ProductItemR';
export { default as ProviderItem } from './ProviderItem';
export { default as TextInputTop } from './TextInputTop';
export { default as ProductItemInProvider } from './ProductItemInProvider';
export { default as RNProductItem } from './RNProductItem';
export { default as ReportOrderItem } from './ReportOrderItem';
