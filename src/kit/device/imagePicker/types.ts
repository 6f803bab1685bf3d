/** A picture the user picked, with its content. */
export type PickedPicture = {
  /** As the phone or browser names the file's type; may be missing. */
  mimeType?: string;
  /** The file's content, standard Base64. */
  base64: string;
  width: number;
  height: number;
  /** Degrees the picture still has to be turned to stand upright. */
  rotation: number;
};

export type ImagePicker = {
  /** Lets the user pick a picture: null when they cancel; rejects when the picker fails. */
  pickPicture(): Promise<PickedPicture | null>;
};
