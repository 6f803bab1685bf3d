import type { ImageSourcePropType } from 'react-native';

export type CellIconProps = {
  /** A built-in picture. */
  source: ImageSourcePropType;
  /** Side of its square, in points. */
  size: number;
};
