import { isJsonObject, jsonAlias, jsonText, type PublishImageDraft } from '../../models/app_models';
import { StateError } from '../app_errors';
import type { ApiClient } from './api_client';

export const UPLOAD_UNREADABLE_TEXT = '图片上传失败，请重试';

const IMAGE_UPLOAD_PATH = '/cloud/uploadFile';

/** Stores one photo on the server; the answer names the stored file. */
export function uploadListingPhoto(
  api: ApiClient<'uploadMultipart'>,
  photo: PublishImageDraft,
  bytes: Uint8Array,
): Promise<unknown> {
  return api.uploadMultipart(IMAGE_UPLOAD_PATH, bytes, photo.displayName, photo.mimeType);
}

/** Stores one evidence image of an after-sales case; answers the stored file's address. */
export async function uploadEvidenceImage(
  api: ApiClient<'uploadMultipart'>,
  image: { bytes: Uint8Array; fileName: string; mimeType: string },
): Promise<string> {
  const answer = await api.uploadMultipart(
    IMAGE_UPLOAD_PATH,
    image.bytes,
    image.fileName,
    image.mimeType,
  );
  return extractUploadedImageUrl(answer);
}

/**
 * The stored file's URL: "fileID", else "url" when "fileID" is missing or null, as trimmed text.
 * A blank value (the other key is not consulted then), a missing one or an answer that is not an
 * object fails.
 */
export function extractUploadedImageUrl(answer: unknown): string {
  const value = isJsonObject(answer) ? jsonAlias(answer, 'fileID', 'url') : undefined;
  const url = jsonText(value).trim();
  if (url === '') throw new StateError(UPLOAD_UNREADABLE_TEXT);
  return url;
}
