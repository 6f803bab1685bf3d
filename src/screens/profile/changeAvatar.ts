/*
 * Replaces the account's avatar with a picked picture. The picture passes a type check, is shrunk
 * to fit 350 by 350, is read back as base64 and goes to the server. The address the server returns
 * reaches the store once the closing status is hidden, not when the answer arrives.
 */
import { imagePicker } from '#/kit/device/imagePicker';
import { imageResizer } from '#/kit/device/imageResizer';
import { isOne, type SessionRecord } from '#/records';
import Api from '#/server/Api';
import { showStatus, tell } from '#/screens/data/statusOverlay';
import { getStore, UserStorageActions } from '#/store';
import { Strings } from '#/strings/Strings';

import { avatarPayload, isPictureType, pictureFormat } from './avatarUpload';

const AVATAR_SIZE = 350;

/** Lets the user pick a new picture, shrinks it and uploads it as the account's avatar. */
export async function changeAvatar(session: SessionRecord): Promise<void> {
  // A rejection of the picker counts as no picture, so the function ends without a message.
  const picked = await imagePicker.pickPicture().catch(() => null);
  if (!picked) return;
  const { mimeType } = picked;
  if (!isPictureType(mimeType)) {
    tell('Chọn lại ảnh hợp lệ');
    return;
  }
  const resized = await imageResizer
    .resize({
      source: avatarPayload(mimeType, picked.base64).avatar,
      width: picked.width,
      height: picked.height,
      maxWidth: AVATAR_SIZE,
      maxHeight: AVATAR_SIZE,
      format: pictureFormat(mimeType),
      quality: 1,
      rotation: picked.rotation,
    })
    .catch(() => null);
  if (!resized) {
    tell('Có lỗi xảy ra, thử lại!');
    return;
  }
  const content = await imageResizer.readAsBase64(resized).catch(() => null);
  if (content === null) return;
  // The resize was asked for the format of this same type, so it still labels the new content.
  const { avatar, ext } = avatarPayload(mimeType, content);
  showStatus({ status: 'loading', text: 'Đang tải ảnh lên...' });
  // Not awaited: the returned promise resolves while the upload is still running.
  Api.uploadAvatar(avatar, session.id, ext).then(
    (result) =>
      showStatus({
        status: 'ready',
        onHidden: () => {
          if (isOne(result?.id) && result.url) {
            getStore().dispatch(UserStorageActions.updateAvatar(result.url));
          }
        },
        message: result?.message ?? Strings.alert.err_other,
      }),
    () => showStatus({ status: 'failed', failure: { text: Strings.alert.err_other } }),
  );
}
