import { StatusBar, type StatusBarProps } from '#/kit';
import { Theme } from '#/kit/theme';

/** The kit's status bar in the app's main colour; given properties win. */
export default function DFStatusBar(props: StatusBarProps) {
  return <StatusBar backgroundColor={Theme.colors.main} {...props} />;
}
