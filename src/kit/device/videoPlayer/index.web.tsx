/*
 * Draws a poster with a play mark and, once it is pressed, replaces it with an iframe of the same
 * size.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VIDEO_PLAYER_ORIGIN } from './playerOrigin';
import type { VideoPlayerProps } from './types';
import { kitText } from '../../texts';

export type { VideoPlayerProps } from './types';

/**
 * The video service's embedded player. Nothing is fetched from the service until the user
 * presses play: the frame is made only then, and starts the video at once.
 */
export function VideoPlayer({ videoId, width, height }: VideoPlayerProps) {
  // Nothing sets this back to false: a new videoId on a started player loads and starts at once,
  // without a poster.
  const [started, setStarted] = useState(false);
  if (started) {
    // Encoding keeps an id with "/" or "?" in it from changing the path or the parameters.
    const address = `${VIDEO_PLAYER_ORIGIN}/embed/${encodeURIComponent(videoId)}?autoplay=1&loop=0&fs=0`;
    return (
      <iframe
        src={address}
        title="video"
        width={width}
        height={height}
        allow="autoplay; encrypted-media"
        style={frameStyle}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kitText('playVideo')}
      onPress={() => setStarted(true)}
      style={[styles.poster, { width, height }]}
    >
      <View style={styles.playMark} />
    </Pressable>
  );
}

const frameStyle = { border: 0 } as const;

/**
 * The play mark is a box of no size whose borders form a triangle 30 wide and 36 high (18 + 18),
 * pointing right.
 */
const styles = StyleSheet.create({
  poster: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#111' },
  playMark: {
    width: 0,
    height: 0,
    borderTopWidth: 18,
    borderBottomWidth: 18,
    borderLeftWidth: 30,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'white',
    marginLeft: 6,
  },
});
