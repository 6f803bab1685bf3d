import type { ReactNode } from 'react';
import {
  Text as PlatformText,
  StyleSheet,
  type TextProps as PlatformTextProps,
} from 'react-native';

import { Theme } from '#/kit/theme';

export type TextProps = PlatformTextProps & {
  /** Drawn when there are no children. */
  text?: string | number;
  children?: ReactNode;
};

/** The kit's label: white medium Avenir at 16 unless `style` says otherwise. */
export function Text({ text, children, style, ...rest }: TextProps) {
  return (
    <PlatformText {...rest} style={[styles.text, style]}>
      {children ?? text ?? ''}
    </PlatformText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, fontFamily: Theme.font.avenir.medium, color: 'white' },
});
