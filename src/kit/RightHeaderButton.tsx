import { StyleSheet } from 'react-native';

import { RoundIconButton, type RoundIconButtonProps } from './RoundIconButton';

export type RightHeaderButtonProps = RoundIconButtonProps;

const hitSlop = { left: 20, right: 10, top: 5, bottom: 5 };

/** The round button of a header's right corner, at the right end of its space. */
export function RightHeaderButton({ style, ...props }: RightHeaderButtonProps) {
  return <RoundIconButton hitSlop={hitSlop} {...props} style={[styles.right, style]} />;
}

const styles = StyleSheet.create({
  right: { alignSelf: 'flex-end', marginRight: 0 },
});
