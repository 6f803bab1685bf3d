import type { ImagePicker, PickedPicture } from './types';

export type { ImagePicker, PickedPicture } from './types';

/**
 * The browser's file chooser, offering pictures. A browser lets any file be chosen all the
 * same: such a file is handed over with its own type (or none), for the app to refuse.
 */
export const imagePicker: ImagePicker = {
  pickPicture: () =>
    new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        if (file) readPicked(file).then(resolve, reject);
        else resolve(null);
      });
      input.addEventListener('cancel', () => {
        input.remove();
        resolve(null);
      });
      document.body.appendChild(input);
      input.click();
    }),
};

async function readPicked(file: File): Promise<PickedPicture> {
  const dataAddress = await readAsDataAddress(file);
  const size = file.type.startsWith('image/') ? await pictureSize(dataAddress) : NO_SIZE;
  return {
    mimeType: file.type || undefined,
    base64: dataAddress.slice(dataAddress.indexOf(',') + 1),
    ...size,
    // The browser hands pictures over upright.
    rotation: 0,
  };
}

function readAsDataAddress(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('The file was not read as text'));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

const NO_SIZE = { width: 0, height: 0 };

/** The picture's size; none when the browser cannot draw it (then resizing it fails). */
function pictureSize(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve(NO_SIZE);
    image.src = address;
  });
}
