/*
 * Turns and shrinks a picture with expo-image-manipulator and returns the saved copy. The Base64
 * is asked for while saving, so readAsBase64 reads no file: it only hands back what resize put in
 * the result.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitInside } from './fitInside';
import type { ImageResizer, PictureFormat } from './types';

export type { ImageResizer, ResizedPicture, ResizeRequest } from './types';

const FORMATS: Record<PictureFormat, SaveFormat> = {
  jpeg: SaveFormat.JPEG,
  png: SaveFormat.PNG,
  webp: SaveFormat.WEBP,
};

// The same library serves phones and the web (a canvas there); it writes the copy and can hand
// back its content as Base64 with it.
export const imageResizer: ImageResizer = {
  async resize({ source, width, height, maxWidth, maxHeight, format, quality, rotation }) {
    const saveFormat = FORMATS[format.toLowerCase() as PictureFormat];
    if (!saveFormat) throw new Error(`Pictures cannot be written as ${format}`);
    const context = ImageManipulator.manipulate(source);
    try {
      // Turning comes first because fitInside answers with the size of the turned picture; whole
      // turns are skipped.
      if (rotation % 360 !== 0) context.rotate(rotation);
      // A size of 0 by 0 gives no scale to work out, so such a picture is not resized.
      if (width > 0 && height > 0) {
        context.resize(fitInside(width, height, rotation, maxWidth, maxHeight));
      }
      const picture = await context.renderAsync();
      const saved = await picture.saveAsync({
        format: saveFormat,
        compress: quality,
        base64: true,
      });
      return { uri: saved.uri, base64: saved.base64 };
    } finally {
      context.release();
    }
  },

  async readAsBase64(picture) {
    if (!picture.base64) throw new Error(`No content read from ${picture.uri}`);
    return picture.base64;
  },
};
