import { useEffect } from 'react';
import { View } from 'react-native';

import type { CodeReaderProps } from './types';

export type { CodeReaderProps } from './types';

const readers = new Set<(text: string) => void>();

/** Stands in for the camera: `show` makes every mounted reader see a code. */
export const fakeCamera = {
  show(text: string) {
    readers.forEach((read) => read(text));
  },
  get readers() {
    return readers.size;
  },
};

export function CodeReader({ onCode, style }: CodeReaderProps) {
  useEffect(() => {
    readers.add(onCode);
    return () => {
      readers.delete(onCode);
    };
  }, [onCode]);
  return <View style={style} testID="camera-picture" />;
}
