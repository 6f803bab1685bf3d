/** The formats a resized picture can be written in. */
export type PictureFormat = 'jpeg' | 'png' | 'webp';

export type ResizeRequest = {
  /** The picture's data address. */
  source: string;
  /** The picture as given, before turning. */
  width: number;
  height: number;
  /** The turned picture is shrunk, keeping its shape, to fit inside these. */
  maxWidth: number;
  maxHeight: number;
  /** The format named by the picture's type, such as "jpeg" for image/jpeg. */
  format: string;
  /** 0 to 1. */
  quality: number;
  /** Degrees, clockwise. */
  rotation: number;
};

/** A resized copy, written to a file of its own. */
export type ResizedPicture = { uri: string; base64?: string };

export type ImageResizer = {
  /** Rejects when the picture cannot be read or written in that format. */
  resize(request: ResizeRequest): Promise<ResizedPicture>;
  /** The resized file's content as standard Base64. */
  readAsBase64(picture: ResizedPicture): Promise<string>;
};
