/*
 * Shows one campus post and routes every tap on it. useCampusDetailLoad supplies the loaded post,
 * shownPost picks the round, and detailTerms works out the viewer's role, from which the title,
 * the buttons and the body are drawn. Taps come back as DetailTap values to run, which opens the
 * matching page inside runPageTask and, for some kinds, loads the post again afterwards. The
 * bookmark takes its own path: it is written to the device's store first and then shown.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useController, useReadController } from '../../../../state/controller_scope';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import {
  EmptyStateView,
  LoadingPanel,
  showAppSnack,
} from '../../../../widgets/app_widgets';
import { DesignPage } from '../../../../widgets/design_widgets';
import { runPageTask, type ActionTurn } from '../../../../widgets/page_work/page_task';
import { CampusScopeBar } from '../../components/campus_scope_bar';
import { campusRequireAccount, useCampusViewContext } from '../../open/campus_require_account';
import { primaryButton, showsChatButton, type DetailTap } from './campus_detail_buttons';
import { CampusDetailBody } from './campus_detail_body';
import { DetailBottomBar } from './campus_detail_bottom_bar';
import { CampusDetailClasses } from './campus_detail_sheet';
import { CampusDetailsStylePrimer } from './campus_detail_style_primer';
import { campusDetailLinks } from './campus_detail_links';
import { detailTitle } from './campus_detail_sections';
import { useCampusDetailServices } from './campus_detail_services';
import { detailTerms, shownPost, type DetailTerms } from './campus_detail_terms';
import { useCampusDetailLoad } from './use_campus_detail_load';
import { PrimerOrder, registerStylePrimer } from '../../../../theme/style_primers';
import { AfterPushPaint } from '../../../../platform/push_paint';

registerStylePrimer('campus-detail', CampusDetailsStylePrimer, PrimerOrder.campus);

const BOOKMARK_GLYPH = lucide(57440);
const NOT_VISIBLE_GLYPH = lucide(57547);

export interface CampusDetailPageProps {
  postId: string;
  /** A past round of the post; absent for the post as it is now. */
  round?: number;
}

/**
 * One campus post of any module and every next step the viewer may take on it. The page never
 * changes the post: each button opens the page that does, and the post is loaded again when most
 * of them close. Bound to the session: another base URL, token or account starts over.
 */
export function CampusDetailPage({ postId, round }: CampusDetailPageProps) {
  const auth = useController('auth');
  const campus = useReadController('campus');
  const ui = useCampusViewContext();
  const { bookmarks } = useCampusDetailServices();
  const accountKey = auth.historyAccountKey;
  // Changes when any of the three parts changes. The loader receives it, and the bookmark button
  // compares it to tell this session's work from an earlier one's.
  const sessionKey = `${auth.baseUrl}|${auth.token}|${accountKey}`;
  const detail = useCampusDetailLoad(postId, sessionKey, accountKey, ui, campus, bookmarks);
  // Holds the session key of the toggle in progress, or null when idle. A plain boolean could not
  // tell which session the toggle belongs to.
  const [bookmarkBusy, setBookmarkBusy] = useState<string | null>(null);
  const links = campusDetailLinks(ui.navigator);

  // Null while nothing is loaded and also when the requested round is not in the loaded post's
  // history; the early return further down tells the two apart.
  const post = shownPost(detail.post, round);
  // A signed-out viewer has the id '', which detailTerms never matches with the selected student.
  const terms = post ? detailTerms(post, auth.user?.id ?? '') : null;
  // The chat decides after the account gate, on the post and viewer as they are by then.
  const latestTerms = useRef(terms);
  // Has no dependency list, so it runs after every commit and the ref holds the terms last put on
  // screen, including null once the post is no longer shown.
  useLayoutEffect(() => {
    latestTerms.current = terms;
  });

  /** Waits for the page the step opened to close, then loads the post again. */
  const reloadAfter = async (turn: ActionTurn, opened: Promise<unknown>) => {
    await turn.step(opened);
    // Not awaited, so the task ends when the opened page closes and does not last through the
    // reload.
    void detail.load();
  };
  const passesGate = (turn: ActionTurn) => turn.step(campusRequireAccount(ui));

  // The owner writes to the selected student, and anyone else writes to the owner. The peer is
  // picked after the gate because signing in there can change who the viewer is.
  const chat = async (turn: ActionTurn) => {
    if (!(await passesGate(turn))) return;
    // Read only now: the terms captured at the tap may belong to the viewer before the gate. Null
    // means the post is no longer shown, and the chat ends without a message.
    const now = latestTerms.current;
    if (!now) return;
    // Without a selected student there may be many people to answer, so the owner is told where to
    // find them: in the messages for a buddy post, in the applications for the others.
    if (now.owner && !now.selected) {
      showAppSnack(
        now.post.module.key === 'buddy' ? '在消息中继续与同学的私信' : '请从申请列表联系同学',
        ui,
      );
      return;
    }
    if (now.owner) await links.chat(now.post.selectedUserId, now.post.selectedUserName);
    else await links.chat(now.post.ownerId, now.post.ownerName);
  };

  // Works on the terms the tapped button was drawn with, not on the latest ones. Action, apply and
  // chat ask for an account first. Action, apply, review and every schedule mode but 'reservation'
  // load the post again when their page closes.
  const run = (tap: DetailTap, on: DetailTerms) =>
    runPageTask(ui, async (turn) => {
      const shown = on.post;
      switch (tap.kind) {
        case 'action':
          if (!(await passesGate(turn))) return;
          return reloadAfter(turn, links.action(shown, tap.action, tap.title));
        case 'apply':
          if (!(await passesGate(turn))) return;
          return reloadAfter(turn, links.apply(shown));
        case 'review':
          return reloadAfter(turn, links.review(shown));
        case 'chat':
          return chat(turn);
        case 'edit':
          // The void drops the promise: the task ends at once while the opened page is still up,
          // and nothing is reloaded. The next three cases work the same way.
          return void links.edit(shown);
        case 'publish-buddy':
          return void links.publishBuddy();
        case 'applications':
          return void links.applications(shown.id);
        case 'case':
          return void links.fileCase(shown, tap.caseKind);
        case 'schedule':
          // This mode keeps the task running until its page closes but skips the reload.
          if (tap.mode === 'reservation') return links.schedule(shown.id, tap.mode);
          return reloadAfter(turn, links.schedule(shown.id, tap.mode));
      }
    });

  const toggleBookmark = async () => {
    // Also stops a second click that arrives before the disabled button has been drawn, once the
    // new state has rendered.
    if (bookmarkBusy !== null || !post) return;
    const key = sessionKey;
    setBookmarkBusy(key);
    await runPageTask(
      ui,
      async (turn) => {
        // Worked out once, so the store and the screen get the same value: a post not yet
        // bookmarked gives true for both.
        const saved = !detail.bookmarked;
        // The write comes before the flag on screen. If it fails, the next line is not reached and
        // the button keeps showing the old state.
        await turn.step(bookmarks.setSaved(accountKey, post.id, saved));
        detail.setBookmarked(saved);
      },
      { sessionKey: detail.currentSession },
    );
    // A toggle of an earlier session leaves the flag of this one alone.
    setBookmarkBusy((busy) => (busy === key ? null : busy));
  };
  // A busy toggle of an earlier session does not hold the button of this one.
  const isBookmarkBusy = bookmarkBusy === sessionKey;

  const editPost = () =>
    runPageTask(ui, async (turn) => {
      // The post can be null by its type, although the button calling this is drawn only when
      // there is one.
      if (post) await reloadAfter(turn, links.edit(post));
    });

  // Must stay below every hook, since React needs the same hooks in the same order on each render.
  if (!terms) {
    // A loaded post without terms means that the requested round was not found. With neither an
    // error nor a post, the load is still under way and the panel shows instead.
    const failed = detail.hasError || detail.post !== null;
    return (
      <DesignPage title={detailTitle(null)} onRefresh={detail.load}>
        <Box data-testid="campus-detail-page">
          {failed ? (
            <EmptyStateView
              icon={NOT_VISIBLE_GLYPH}
              title="记录暂不可见"
              message={detail.hasError ? detail.error : '没有找到该次交接记录'}
              actionLabel="重新加载"
              onAction={() => void detail.load()}
            />
          ) : (
            <LoadingPanel label="加载中" />
          )}
        </Box>
      </DesignPage>
    );
  }

  const shown = terms.post;
  // Taken once, so the button drawn in the bar and the tap it runs come from the same terms.
  const primary = primaryButton(terms);
  // The span around the bookmark button gives the tooltip an element that still receives pointer
  // events while the button is disabled.
  const actions = (
    <>
      {shown.module.key === 'buddy' && (
        <Tooltip title={detail.bookmarked ? '取消收藏' : '收藏搭子'}>
          <span>
            <IconButton
              aria-label={detail.bookmarked ? '取消收藏' : '收藏搭子'}
              aria-pressed={detail.bookmarked}
              disabled={isBookmarkBusy}
              onClick={() => void toggleBookmark()}
            >
              <AppIcon
                icon={BOOKMARK_GLYPH}
                size={22}
                style={detail.bookmarked ? { fill: AppPalette.accent } : undefined}
              />
            </IconButton>
          </span>
        </Tooltip>
      )}
      {terms.owner && shown.canEdit && (
        <Button color="inherit" onClick={() => void editPost()}>
          编辑
        </Button>
      )}
    </>
  );

  // The body and the bottom bar share the same chat handler and the same run, so a step behaves
  // alike wherever it is tapped. Opening a past round puts another detail page on top and leaves
  // this one as it is.
  return (
    <DesignPage
      title={detailTitle(terms)}
      actions={actions}
      onRefresh={detail.load}
      headerChildren={
        <div className={CampusDetailClasses.scopeBar}>
          <CampusScopeBar />
        </div>
      }
      bottomBar={
        <DetailBottomBar
          showChat={showsChatButton(terms)}
          primary={primary}
          onChat={() => void runPageTask(ui, chat)}
          onPrimary={() => void run(primary.tap, terms)}
        />
      }
    >
      <AfterPushPaint>
        <Box data-testid="campus-detail-page">
          <CampusDetailBody
            terms={terms}
            baseUrl={auth.baseUrl}
            onTap={(tap) => void run(tap, terms)}
            onChat={() => void runPageTask(ui, chat)}
            onOpenRound={(pastRound) => void links.round(shown.id, pastRound)}
          />
        </Box>
      </AfterPushPaint>
    </DesignPage>
  );
}
