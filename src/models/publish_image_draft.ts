import { immutableRecord } from './immutable_record';

export const DEFAULT_UPLOAD_FILE_NAME = 'upload.jpg';

export interface PublishImageDraftFields {
  /** The picked image's bytes; null for a photo already on the server. */
  readonly bytes: Uint8Array | null;
  readonly fileName: string;
  /** May be empty. */
  readonly mimeType: string;
  /** Empty for a photo picked on the device. */
  readonly remoteUrl: string;
}

/** One photo of a listing being published, built by the publish form (never parsed). */
export class PublishImageDraft extends immutableRecord<PublishImageDraftFields>() {
  get isRemote(): boolean {
    return this.remoteUrl !== '';
  }

  /** The name announced when the photo is uploaded. */
  get displayName(): string {
    return this.fileName !== '' ? this.fileName : DEFAULT_UPLOAD_FILE_NAME;
  }
}
