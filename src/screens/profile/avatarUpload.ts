/** What `Api.uploadAvatar` is given for a picture of `mimeType` whose content is `base64`. */
export function avatarPayload(mimeType: string, base64: string) {
  return {
    avatar: `data:${mimeType};base64,${base64}`,
    ext: `.${mimeType.replace('image/', '')}`,
  };
}

/** A picker's type names a picture when it says "image/". */
export function isPictureType(mimeType: string | undefined): mimeType is string {
  return !!mimeType && mimeType.includes('image/');
}

/** The format the resized copy is written in: the type's second half, "JPEG" for image/jpeg. */
export function pictureFormat(mimeType: string): string {
  return (mimeType.split('/')[1] ?? '').toUpperCase();
}
