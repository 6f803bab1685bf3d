import { StyleSheet } from 'react-native';

import { ButtonFrame, type ButtonFrameProps } from './ButtonFrame';
import { Theme } from '#/kit/theme';

export type ButtonProps = ButtonFrameProps;

/**
 * A filled button: the background colour of `style`, else the shade of the theme's primary
 * colour that white letters read on.
 */
export function Button(props: ButtonProps) {
  const fill = StyleSheet.flatten(props.style)?.backgroundColor ?? Theme.colors.primaryText;
  return <ButtonFrame {...props} fill={fill} />;
}
