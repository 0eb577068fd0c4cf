import {
  DEFAULT_UPLOAD_FILE_NAME,
  PublishImageDraft,
  type ItemModel,
} from '../../../../models/app_models';
import {
  JPEG_MIME_TYPE,
  type ImagePickOptions,
  type PickedImage,
} from '../../../../platform/image_picker';
import { PHOTO_COUNT_LIMIT } from './publish_checks';

/** Every picture is taken or picked at this JPEG quality and at most this wide. */
export const PUBLISH_PICK_OPTIONS: ImagePickOptions = Object.freeze({
  quality: 72,
  maxWidth: 1800,
});

export const PublishPhotoTexts = {
  full: `最多只能上传 ${PHOTO_COUNT_LIMIT} 张图片`,
  nothingPicked: '没有选择图片，请重新选择',
  overLimit: `最多只能上传 ${PHOTO_COUNT_LIMIT} 张图片，超出的已忽略`,
  unreadable: '图片读取失败，请重新选择',
  added: (count: number) => `已添加 ${count} 张图片`,
} as const;

export function remotePhoto(url: string, fileName = ''): PublishImageDraft {
  return new PublishImageDraft({ bytes: null, fileName, mimeType: '', remoteUrl: url });
}

/** An edited listing's photos: its photo list, else its cover alone, else none. */
export function initialImageDrafts(item: ItemModel): PublishImageDraft[] {
  if (item.images.length > 0) return item.images.map((url) => remotePhoto(url));
  return item.image !== '' ? [remotePhoto(item.image)] : [];
}

/** A picked file as a local photo: the last part of its path as its name, sent as JPEG. */
export function pickedPhotoDraft(picked: PickedImage): PublishImageDraft {
  const name = picked.fileName.split('/').pop() ?? '';
  return new PublishImageDraft({
    bytes: picked.bytes,
    fileName: name !== '' ? name : DEFAULT_UPLOAD_FILE_NAME,
    mimeType: JPEG_MIME_TYPE,
    remoteUrl: '',
  });
}

/** The photo at the position becomes the cover; the cover itself and positions out of range change nothing. */
export function withCover<T>(photos: readonly T[], index: number): readonly T[] {
  if (index <= 0 || index >= photos.length) return photos;
  return [photos[index]!, ...photos.slice(0, index), ...photos.slice(index + 1)];
}

/** Without the photo at the position; positions out of range change nothing. */
export function withoutPhoto<T>(photos: readonly T[], index: number): readonly T[] {
  if (index < 0 || index >= photos.length) return photos;
  return [...photos.slice(0, index), ...photos.slice(index + 1)];
}

/** What a pick adds: the first files up to the free places, and whether files were dropped. */
export function takeWithinLimit<T>(picked: readonly T[], photoCount: number) {
  const free = Math.max(0, PHOTO_COUNT_LIMIT - photoCount);
  return { taken: picked.slice(0, free), dropped: picked.length > free };
}
