import { View } from 'react-native';

import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/** A player that plays nothing; tests read the video it was given from its test id. */
export function VideoPlayer({ videoId, width, height }: VideoPlayerProps) {
  return <View testID={`video-${videoId}`} style={{ width, height }} />;
}
