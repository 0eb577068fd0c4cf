import type { PickedImage } from '../../../platform/image_picker';
import { createBackendApi, type BackendApiFactory } from '../../../services/backend_api_factory';
import { uploadEvidenceImage } from '../../../services/api/uploads_api';

/** The photos of campus posts are picked from the gallery as the item form's, at quality 80. */
export const CAMPUS_PHOTO_PICK = Object.freeze({ quality: 80, maxWidth: 1800, multiple: false });

const FALLBACK_FILE_NAME = 'photo.jpg';

/**
 * Stores one photo of a campus post under the session the campus store is bound to, and answers
 * the stored reference; an answer without one fails.
 */
export function uploadCampusPhoto(
  session: { readonly baseUrl: string; readonly token: string },
  image: PickedImage,
  createApi: BackendApiFactory = createBackendApi,
): Promise<string> {
  const api = createApi(session.baseUrl, session.token);
  return uploadEvidenceImage(api, {
    bytes: image.bytes,
    fileName: image.fileName !== '' ? image.fileName : FALLBACK_FILE_NAME,
    mimeType: image.mimeType,
  });
}
