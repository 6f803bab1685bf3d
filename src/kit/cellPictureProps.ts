export type CellPictureProps = {
  uri: string;
  /** Width over height of the box. */
  aspectRatio: number;
  /** Shown until the picture has arrived, and around it. */
  backgroundColor: string;
  borderRadius?: number;
};
