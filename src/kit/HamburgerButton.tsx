/*
 * Draws a left header button with the menu icon whose press toggles the drawer. The given props
 * are spread last, so a caller can replace the icon, label or press handler.
 */
import { LeftHeaderButton, type LeftHeaderButtonProps } from './LeftHeaderButton';
import { kitNavigation } from './navigation';
import { Theme } from '#/kit/theme';

export type HamburgerButtonProps = LeftHeaderButtonProps;

/** Toggles the side drawer through the app's navigation. */
export function HamburgerButton(props: HamburgerButtonProps = {}) {
  return (
    <LeftHeaderButton
      iconSource={Theme.images.hamburger}
      onPress={kitNavigation.toggleDrawer}
      accessibilityLabel="menu"
      {...props}
    />
  );
}
