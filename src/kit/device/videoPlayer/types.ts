export type VideoPlayerProps = {
  /** Id of the video on the video service. */
  videoId: string;
  width: number;
  height: number;
};
