import YoutubePlayer from 'react-native-youtube-iframe';

import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

const PLAYER_PARAMS = { loop: false, preventFullScreen: true } as const;

/** The video service's player; it waits for the user to start the video. */
export function VideoPlayer({ videoId, width, height }: VideoPlayerProps) {
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      play={false}
      initialPlayerParams={PLAYER_PARAMS}
    />
  );
}
