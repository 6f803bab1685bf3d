import type { ImageResizer, ResizedPicture, ResizeRequest } from './types';

export type { ImageResizer, ResizedPicture, ResizeRequest } from './types';

/**
 * The resizer a test scripts (stands in for the module): it records each request and answers
 * with `result`, by default a copy whose content is the source's own Base64.
 */
export const imageResizer: ImageResizer & {
  requests: ResizeRequest[];
  result: (request: ResizeRequest) => Promise<ResizedPicture>;
} = {
  requests: [],
  result: async ({ source }) => ({ uri: 'file:///resized', base64: source.split(',')[1] }),
  resize(request) {
    imageResizer.requests.push(request);
    return imageResizer.result(request);
  },
  async readAsBase64(picture) {
    if (picture.base64 === undefined) throw new Error('Unreadable');
    return picture.base64;
  },
};
