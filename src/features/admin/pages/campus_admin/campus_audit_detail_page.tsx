/*
 * Loads one campus post and sends an administrator's decision on it. The four possible decisions
 * share one submit function, which demands a reason, posts to the path named by the decision and
 * closes the page on success. On an error the page stays open, reports it and loads the post
 * again, so the buttons and the version sent next follow the fresh data.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { CampusPost } from '../../../../models/campus_models';
import { useRoute } from '../../../../platform/navigator';
import { useController } from '../../../../state/controller_scope';
import { useSessionBoundState } from '../../../../state/session_bound_state';
import { Space } from '../../../../theme/app_spacing';
import { lucide } from '../../../../widgets/app_icon';
import {
  LoadingPanel,
  showAppErrorSnack,
  showAppSnack,
  useAppUiContext,
} from '../../../../widgets/app_widgets';
import {
  DesignCard,
  DesignDetails,
  DesignNote,
  DesignPage,
} from '../../../../widgets/design_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { usePageLoad } from '../../../../widgets/page_work/use_page_load';
import { SessionChangedPage } from '../../../../widgets/session_changed_page';
import { CampusPostCard, campusPaths } from '../../../campus_life';
import { ReviewNoteField } from '../../components/review_note_field';
import { ADMIN_SESSION_GONE_TEXT } from '../admin_review/admin_review_page';
import { RetryStateView } from '../../../../widgets/app_widgets/retry_state_view';

const TITLE = '内容审核';

/**
 * path picks the endpoint, and the other member is the status field which that endpoint receives.
 * The union keeps the pairs apart: 'audit' cannot carry a moderationStatus.
 */
type Decision =
  | { readonly path: 'audit'; readonly auditStatus: 'approved' | 'rejected' }
  | { readonly path: 'moderate'; readonly moderationStatus: 'blocked' | 'normal' };

/**
 * One campus post's decision: approve or reject it, hide it or show it again. Every decision
 * needs a reason and names the version the administrator saw; a refused one loads the post
 * again so that the next try sees what changed.
 */
export function CampusAuditDetailPage({ postId }: { postId: string }) {
  const auth = useController('auth');
  const campus = useController('campus');
  const session = useSessionBoundState(auth);
  const ui = useAppUiContext();
  const route = useRoute();
  // Not cleared when a decision fails, so the administrator can try again without retyping it.
  const [reason, setReason] = useState('');
  // The post id is the key, so a different post is loaded anew; without a current administrator
  // session nothing is requested.
  const page = usePageLoad<CampusPost | null>(
    async () => CampusPost.fromJson(await campus.request(campusPaths.adminPost(postId))),
    null,
    ui,
    { enabled: session.hasCurrentAdminSession, key: postId },
  );
  // A step ends the action once the page has gone or the session it opened under changed; a
  // refused decision loads the post again.
  const { isBusy, run } = usePageAction(ui, {
    holds: () => session.hasCurrentAdminSession,
    // The message comes before the reload, so the refusal is told without waiting for the request
    // that follows it.
    onError: async (error) => {
      showAppErrorSnack(error, ui);
      await page.reload();
    },
  });

  // Stands below all the hooks, since React needs them called in the same order on every render.
  if (!session.hasCurrentAdminSession) {
    return <SessionChangedPage title={TITLE} message={ADMIN_SESSION_GONE_TEXT} />;
  }
  const post = page.data;

  // Uses the post of the current render, so after a reload the next click sends the newly loaded
  // version.
  const submit = (decision: Decision) =>
    run(async (turn) => {
      if (post === null) return;
      // Applies to approving and showing again too, not just to rejecting. A reason of spaces
      // alone is refused before any request.
      if (reason.trim() === '') {
        showAppSnack('请填写处理原因', ui);
        return;
      }
      // Takes path out so that it is not sent in the body. For path 'moderate' with
      // moderationStatus 'normal', the request goes to the moderate endpoint and its body holds
      // version, moderationStatus 'normal' and the trimmed reason.
      const { path, ...status } = decision;
      await turn.step(
        campus.request(campusPaths.adminPostDecision(post.id, path), {
          method: 'POST',
          body: { version: post.version, ...status, reason: reason.trim() },
        }),
      );
      // Closes without a result; the list page reloads after this page whatever was done here.
      route.pop();
    });

  // Covers both waiting and a failed load, told apart by the failure text. Past this point the
  // post is known to exist, so the buttons can read its state.
  if (post === null) {
    return (
      <DesignPage title={TITLE}>
        {page.failure !== '' ? (
          <RetryStateView
            title="内容无法加载"
            message={page.failure}
            onRetry={() => void page.reload()}
          />
        ) : (
          <LoadingPanel label="加载中" />
        )}
      </DesignPage>
    );
  }

  // The last button turns the current state round: a blocked post sends 'normal', one that is
  // shown sends 'blocked'. Its label follows the same flag, so text and effect stay together. All
  // three buttons are locked while a decision is under way.
  return (
    <DesignPage
      title={TITLE}
      bottomBar={
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[8] }}>
          <Button
            variant="filled"
            disabled={isBusy}
            sx={{ flex: '1 0 auto' }}
            onClick={() => void submit({ path: 'audit', auditStatus: 'approved' })}
          >
            通过审核
          </Button>
          <Button
            variant="outlined"
            disabled={isBusy}
            sx={{ flex: '1 0 auto' }}
            onClick={() => void submit({ path: 'audit', auditStatus: 'rejected' })}
          >
            驳回
          </Button>
          <Button
            variant="outlined"
            disabled={isBusy}
            sx={{ flex: '1 0 auto' }}
            onClick={() =>
              void submit({
                path: 'moderate',
                moderationStatus: post.blocked ? 'normal' : 'blocked',
              })
            }
          >
            {post.blocked ? '恢复展示' : '隐藏内容'}
          </Button>
        </Box>
      }
    >
      <CampusPostCard post={post} />
      <DesignCard>
        <DesignDetails
          rows={[
            ['业务类型', post.module.title],
            ['校园', post.campus],
            ['地点', post.place],
            ['完整说明', post.description],
            ['审核状态', post.auditLabel],
            ['业务状态', post.stateLabel],
            ['公开状态', post.blocked ? '已隐藏' : '正常'],
          ]}
        />
      </DesignCard>
      <DesignCard>
        <ReviewNoteField
          rows={{ min: 5, max: 5 }}
          label="审核与处理原因"
          value={reason}
          onChange={setReason}
          placeholder="记录依据，不填写私人认领特征"
        />
      </DesignCard>
      <DesignNote
        icon={lucide(57593)}
        text="审核状态与业务进度分别保存。隐藏内容后，交接双方仍可查看记录并完成归还。"
      />
    </DesignPage>
  );
}
