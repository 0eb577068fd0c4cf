import type { CampusModule, CampusPost } from '../../../../models/campus_models';
import { runPageTask, type PageTaskOptions } from '../../../../widgets/page_work/page_task';
import { debugLog } from '../../../../platform/debug_log';
import type { ImagePicker } from '../../../../platform/image_picker';
import {
  showAppErrorSnack,
  showAppSnack,
  type AppUiContext,
} from '../../../../widgets/app_widgets';
import { CAMPUS_PHOTO_PICK, type uploadCampusPhoto } from '../../state/campus_photo_upload';
import { AGREEMENT_TEXT } from './campus_publish_checks';
import { campusDraftKey, decodeCampusDraft, type CampusDraftStore } from './campus_draft_store';
import type { CampusPublishForm } from './campus_publish_form';

export const ACCOUNT_SWITCHED_TEXT = '账号已切换，请重新打开发布页';
export const DRAFT_SAVED_TEXT = '草稿已保存';
export const PHOTO_UPLOAD_FAILED_TEXT = '图片上传失败';

/** What the form needs of the session it was opened in. */
export interface CampusPublishSession {
  readonly user: { readonly id: string; readonly campus: string } | null;
}

/** What the form needs of the campus store. */
export interface CampusPublishStore {
  readonly baseUrl: string;
  readonly token: string;
  requestId(): string;
  save(
    module: CampusModule,
    body: Record<string, unknown>,
    clientRequestId: string | null,
    post: CampusPost | null,
  ): Promise<CampusPost>;
}

export interface CampusPublishDeps {
  readonly ui: AppUiContext;
  readonly session: CampusPublishSession;
  readonly campus: CampusPublishStore;
  readonly drafts: CampusDraftStore;
  readonly picker: ImagePicker;
  readonly upload: typeof uploadCampusPhoto;
  /** The signed-in student's id when the form opened; the form belongs to that student alone. */
  readonly ownerId: string;
  /** The account gate: a guest signs in, a restricted account is refused. */
  readonly requireAccount: () => Promise<boolean>;
  /** Puts the result page in place of the form. */
  readonly showResult: (post: CampusPost) => void;
}

const currentUserId = (deps: CampusPublishDeps) => deps.session.user?.id ?? '';
const currentCampus = (deps: CampusPublishDeps) => deps.session.user?.campus ?? '';

export function draftKeyOf(form: CampusPublishForm, ownerId: string): string {
  return campusDraftKey(ownerId, form.module, form.post?.id ?? '');
}

/** Sends the form for review; a retry of the unchanged form carries the same request id. */
export async function submitCampusPost(form: CampusPublishForm, deps: CampusPublishDeps) {
  const { ui } = deps;
  if (form.submitting) return;
  if (!form.validate()) return;
  if (!form.agreed) {
    showAppSnack(AGREEMENT_TEXT, ui);
    return;
  }
  await runPageTask(
    ui,
    async (turn) => {
      if (!(await turn.step(deps.requireAccount()))) return;
      if (currentUserId(deps) !== deps.ownerId) {
        showAppSnack(ACCOUNT_SWITCHED_TEXT, ui);
        return;
      }
      form.setSubmitting(true);
      const requestId = form.requestIds.take(() => deps.campus.requestId());
      // The post is sent whatever happens to the page; its draft goes once it is accepted.
      const saved = await deps.campus.save(
        form.module,
        form.content(currentCampus(deps)),
        requestId,
        form.post ?? null,
      );
      await turn.step(deps.drafts.remove(draftKeyOf(form, deps.ownerId)).catch(() => undefined));
      form.clearChanged();
      deps.showResult(saved);
    },
    {
      onError: (error) => {
        showAppErrorSnack(error, ui);
        form.requestIds.afterFailure(error);
      },
    },
  );
  if (form.submitting) form.setSubmitting(false);
}

/** Picks one photo from the gallery and stores it; the reference joins the form's photos. */
export async function addCampusPhoto(form: CampusPublishForm, deps: CampusPublishDeps) {
  const { ui } = deps;
  if (!form.canAddPhoto || form.uploading) return;
  form.setUploading(true);
  await runPageTask(ui, async (turn) => {
    const [picked] = await turn.step(deps.picker.pickFromGallery(CAMPUS_PHOTO_PICK));
    if (!picked || currentUserId(deps) !== deps.ownerId) return;
    const reference = await turn.step(deps.upload(deps.campus, picked));
    // A photo uploaded for another account never joins this form.
    if (currentUserId(deps) === deps.ownerId) form.addPhoto(reference);
  });
  form.setUploading(false);
}

/**
 * Writes the draft; the app bar's button says so. Resolves with whether it was written while the
 * form was still shown; a failure is told as `options` say (a snack unless told otherwise).
 */
export async function saveCampusDraft(
  form: CampusPublishForm,
  deps: CampusPublishDeps,
  options: PageTaskOptions = {},
): Promise<boolean> {
  let saved = false;
  await runPageTask(
    deps.ui,
    async (turn) => {
      await turn.step(
        deps.drafts.save(
          draftKeyOf(form, deps.ownerId),
          form.content(currentCampus(deps)),
          form.date,
        ),
      );
      form.clearChanged();
      showAppSnack(DRAFT_SAVED_TEXT, deps.ui);
      saved = true;
    },
    options,
  );
  return saved;
}

/**
 * Brings back the draft of a new post, once, after the first drawing: only for the student who
 * saved it and only while nothing has been typed yet.
 */
export async function restoreCampusDraft(form: CampusPublishForm, deps: CampusPublishDeps) {
  if (form.isEdit || !form.claimDraftRestore()) return;
  await runPageTask(deps.ui, async (turn) => {
    const text = await turn.step(
      deps.drafts.read(draftKeyOf(form, deps.ownerId)).catch((error: unknown) => {
        debugLog(`恢复校园生活草稿失败: ${String(error)}`);
        return null;
      }),
    );
    if (form.changed || text === null) return;
    if (currentUserId(deps) !== deps.ownerId) return;
    // A draft that no longer reads is left alone; the form starts empty.
    try {
      form.applyDraft(decodeCampusDraft(form.module, text));
    } catch (error) {
      debugLog(`恢复校园生活草稿失败: ${String(error)}`);
    }
  });
}
