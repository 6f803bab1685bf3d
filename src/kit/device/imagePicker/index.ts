import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker, PickedPicture } from './types';

export type { ImagePicker, PickedPicture } from './types';

// The phone's picker (the web has the browser's file chooser, index.web.ts). It hands pictures
// over upright (the phone's orientation tag already applied), so none needs turning.
export const imagePicker: ImagePicker = {
  async pickPicture(): Promise<PickedPicture | null> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      base64: true,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    if (asset.base64 == null) throw new Error('The picker gave no content');
    return {
      mimeType: asset.mimeType ?? undefined,
      base64: asset.base64,
      width: asset.width,
      height: asset.height,
      rotation: 0,
    };
  },
};
