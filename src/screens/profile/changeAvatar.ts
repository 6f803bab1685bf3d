import { imagePicker } from '#/kit/device/imagePicker';
import { imageResizer } from '#/kit/device/imageResizer';
import { isOne, type Id, type SessionRecord } from '#/records';
import { tell } from '#/screens/data/statusOverlay';
import { createAction } from '#/screens/data/useAction';
import Api from '#/server/Api';
import { getStore, UserStorageActions } from '#/store';
import { ProfileTexts } from '#/strings/profile/profile';
import { Strings } from '#/strings/Strings';

import { avatarPayload, isPictureType, pictureFormat } from './avatarUpload';

const AVATAR_SIZE = 350;

/** Uploads the picture; the new avatar shows before the server's message. */
const upload = createAction({
  loading: ProfileTexts.uploading,
  run: (avatar: string, accountId: Id, ext: string) =>
    Api.uploadAvatar(avatar, accountId, ext).then((result) => ({
      onHidden: () => {
        if (isOne(result?.id) && result.url) {
          getStore().dispatch(UserStorageActions.updateAvatar(result.url));
        }
      },
      message: result?.message ?? Strings.alert.err_other,
    })),
  failure: { text: Strings.alert.err_other },
});

/** Lets the user pick a new picture, shrinks it and uploads it as the account's avatar. */
export async function changeAvatar(session: SessionRecord): Promise<void> {
  const picked = await imagePicker.pickPicture().catch(() => null);
  if (!picked) return;
  const { mimeType } = picked;
  if (!isPictureType(mimeType)) {
    tell(ProfileTexts.badPicture);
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
    tell(ProfileTexts.uploadFailed);
    return;
  }
  const content = await imageResizer.readAsBase64(resized).catch(() => null);
  if (content === null) return;
  const { avatar, ext } = avatarPayload(mimeType, content);
  upload(avatar, session.id, ext);
}
