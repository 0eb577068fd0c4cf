/*
 * Loads one post by its id and lists the applications on it, each with a chat button and, where
 * the rules allow it, a button to choose the applicant. The loaded post is the single source for
 * the list. Choosing sends the change and then reloads, so the cards show the server's new state;
 * a conflict puts the post carried by the error in its place. The rules module decides the state
 * text, the name and who can be chosen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { campusId, type CampusPost } from '../../../../models/campus_models';
import { useReadController } from '../../../../state/controller_scope';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { lucide } from '../../../../widgets/app_icon';
import {
  EmptyStateView,
  LoadingPanel,
  showAppErrorSnack,
  useAppUiContext,
} from '../../../../widgets/app_widgets';
import { DesignCard, DesignNote, DesignPage } from '../../../../widgets/design_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { usePageLoad } from '../../../../widgets/page_work/use_page_load';
import { fontSize } from '../../../../widgets/support/font_size';
import { openChat } from '../../../messaging';
import { CampusPostCard } from '../../components/campus_post_card';
import { CampusConflictError } from '../../state/campus_conflict_error';
import { applicant, applicationListState, canSelectApplication } from './campus_applications_rules';
import { RetryStateView } from '../../../../widgets/app_widgets/retry_state_view';

/** One application: who, what they wrote, its state, and the ways to talk to or choose them. */
function ApplicationCard({
  application,
  post,
  busy,
  onSelect,
  onChat,
}: {
  application: Record<string, unknown>;
  post: CampusPost;
  /**
   * One flag for the whole list: while a choice is being sent, the choose button is disabled on
   * each card that has one, so a second applicant cannot be chosen meanwhile. Chatting stays
   * available.
   */
  busy: boolean;
  onSelect: () => void;
  onChat: () => void;
}) {
  const { name } = applicant(application);
  return (
    <DesignCard>
      <Box data-testid="campus-application-entry">
        <Typography sx={{ fontWeight: 700, fontSize: fontSize(TypeScale[15]) }}>{name}</Typography>
        <Typography
          sx={{ mt: Space[6], fontSize: fontSize(TypeScale[13]), color: AppPalette.secondaryText }}
        >
          {typeof application.note === 'string' ? application.note : ''}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[8], mt: Space[10] }}>
          <Typography
            sx={{ flex: '1 1 auto', fontSize: fontSize(TypeScale[12]), color: AppPalette.accent }}
          >
            {applicationListState(application, post)}
          </Typography>
          <Button variant="text" onClick={onChat}>
            联系同学
          </Button>
          {canSelectApplication(application, post) && (
            <Button variant="contained" disabled={busy} onClick={onSelect}>
              选择
            </Button>
          )}
        </Box>
      </Box>
    </DesignCard>
  );
}

/**
 * The applications of one post, fresh from the server: the owner talks to an applicant and
 * chooses one; anyone else sees only what the server lets them see.
 */
export function CampusApplicationsPage({ postId }: { readonly postId: string }) {
  const ui = useAppUiContext();
  const campus = useReadController('campus');
  // The data starts as null, so `post` is null until the first load succeeds and `body` has to
  // handle that.
  const load = usePageLoad<CampusPost | null>(() => campus.get(postId), null, ui, { key: postId });
  // The page stays open after a failed choice. The error snack appears for a conflict as well,
  // after the list has been replaced, so the user learns why the cards changed.
  const select = usePageAction(ui, {
    onError: (error) => {
      // The post changed meanwhile: show it as the server now has it.
      if (error instanceof CampusConflictError) load.setData(error.current);
      showAppErrorSnack(error, ui);
    },
  });
  const post = load.data;

  // The reload is awaited inside the action, so the action ends only after the fresh post has been
  // asked for. If `act` fails, the reload is skipped and `onError` takes over.
  const choose = (application: Record<string, unknown>) =>
    void select.run(async () => {
      // The cards exist only with a loaded post; the check mainly narrows the type for
      // `campus.act`.
      if (!post) return;
      await campus.act(post, 'select', { applicationId: campusId(application) });
      await load.reload();
    });

  // `applicant` yields the id whether `userId` is a bare id or a populated user, so a chat can
  // open in both cases. No avatar is read from the application, hence the empty one.
  const chat = (application: Record<string, unknown>) => {
    const { id, name } = applicant(application);
    void openChat(ui.navigator, { peerId: id, peerName: name, peerAvatar: '' });
  };

  // Picks one view, and the order of the checks decides which. A failure comes before the post, so
  // a failed reload shows the retry view even when an older post is still held.
  const body = () => {
    if (!post && load.isLoading) return <LoadingPanel label="正在加载申请" />;
    // While a retry is loading this view gives way: to the loading panel above without a post, or
    // to the list when one is held.
    if (load.failure !== '' && !load.isLoading)
      return (
        <RetryStateView
          icon={lucide(57485)}
          title="无法查看申请"
          message={load.failure}
          onRetry={() => void load.reload()}
        />
      );
    // Catches the remaining case of no post, no failure and no load running, and lets the code
    // below rely on a post.
    if (!post) return <LoadingPanel label="正在加载" />;
    const applications = post.applications;
    // An application whose id comes out empty takes its index as the React key, because several
    // empty keys would clash.
    return (
      <>
        <CampusPostCard post={post} />
        <DesignNote icon={lucide(57593)} text="认领与申请说明不公开展示。请私下核对后再选择。" />
        {applications.length === 0 ? (
          <EmptyStateView icon={lucide(57591)} title="还没有申请" message="种下期待，静待回音" />
        ) : (
          applications.map((application, index) => (
            <ApplicationCard
              key={campusId(application) || index}
              application={application}
              post={post}
              busy={select.isBusy}
              onSelect={() => choose(application)}
              onChat={() => chat(application)}
            />
          ))
        )}
      </>
    );
  };

  return (
    <DesignPage title="申请列表" onRefresh={load.reload}>
      <div data-testid="campus-applications-page">{body()}</div>
    </DesignPage>
  );
}
