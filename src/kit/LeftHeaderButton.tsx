import { StyleSheet } from 'react-native';

import { RoundIconButton, type RoundIconButtonProps } from './RoundIconButton';
import { Theme } from '#/kit/theme';

export type LeftHeaderButtonProps = RoundIconButtonProps;

const hitSlop = { left: 10, right: 20, top: 5, bottom: 5 };

/** The round button of a header's left corner; the back arrow unless told otherwise. */
export function LeftHeaderButton({ style, ...props }: LeftHeaderButtonProps) {
  return (
    <RoundIconButton
      hitSlop={hitSlop}
      iconSource={Theme.images.back_arrow}
      {...props}
      style={[styles.left, style]}
    />
  );
}

const styles = StyleSheet.create({
  left: { paddingLeft: 0 },
});
