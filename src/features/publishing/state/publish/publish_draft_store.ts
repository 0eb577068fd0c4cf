import type { PreferenceStore } from '../../../../platform/preference_store';
import { StateError } from '../../../../services/app_errors';
import {
  decodePublishDraft,
  encodePublishDraft,
  publishDraftKey,
  type PublishDraftValues,
} from './publish_draft_codec';

export const DRAFT_SAVE_FAILED_TEXT = '草稿保存失败，请重试';

/**
 * The publish drafts on the device, one per account name and listing. They hold photos as
 * text, several megabytes each, so they live in the store for large values.
 */
export class PublishDraftStore {
  constructor(private readonly store: PreferenceStore) {}

  /** A write the store refuses (its quota is full) fails with "草稿保存失败，请重试". */
  async save(account: string, itemId: string, values: PublishDraftValues): Promise<void> {
    const saved = await this.store.set(
      publishDraftKey(account, itemId),
      encodePublishDraft(values),
    );
    if (!saved) throw new StateError(DRAFT_SAVE_FAILED_TEXT);
  }

  /** The stored text under the draft's key; null when there is none. */
  readText(account: string, itemId: string): Promise<string | null> {
    return this.store.get(publishDraftKey(account, itemId));
  }

  /** Reads a text as a draft; throws on a record that cannot be read. */
  decode(text: string | null): PublishDraftValues | null {
    return decodePublishDraft(text);
  }

  /** Removes the draft; a removal the store refuses leaves it, which is only a stale draft. */
  async remove(account: string, itemId: string): Promise<boolean> {
    return this.store.remove(publishDraftKey(account, itemId));
  }
}
