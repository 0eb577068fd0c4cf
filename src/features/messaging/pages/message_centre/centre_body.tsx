/*
 * Decides what the message centre shows under its controls: a loading panel, a sign-in prompt, an
 * error, an empty state or the list. The checks run in order and the first match returns, so
 * loading and errors give way to conversations already at hand, while an expired session does not.
 * The list part draws conversations, notices and want reminders as one run of rows, a few more
 * each frame, and turns row taps back into the caller's entries.
 */
import { Fragment } from 'react';
import Typography from '@mui/material/Typography';
import type { MessageModel } from '../../../../models/app_models';
import { lucide } from '../../../../widgets/app_icon';
import { AppPalette, EmptyStateView, LoadingPanel } from '../../../../widgets/app_widgets';
import { RetryStateView } from '../../../../widgets/app_widgets/retry_state_view';
import { useStableHandler } from '../../../../widgets/support/use_stable_handler';
import { ConversationCard } from './conversation_card';
import { conversationTimeLabel } from './conversation_time_label';
import type { DirectConversation, MessageFilter } from './message_centre_lists';
import { NotificationRow } from './notification_row';
import { useRowsByFrame } from '../../../../widgets/layout/draw_by_frame';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';

const Classes = sheetClassNames('centre-group', ['heading']);

// Twice the class: the kit's text styles may come later in the document.
registerPageSheet('centre-body', (theme) => ({
  [doubledSelector(Classes.heading)]: {
    margin: 0,
    marginBottom: Space[8],
    fontSize: theme.typography.pxToRem(TypeScale[12]),
    fontWeight: 700,
    color: AppPalette.mutedText,
  },
}));

/**
 * The three lists are what is to be shown, while hasAnyConversation is passed separately, so a
 * search that leaves the lists empty can still be told from a store without conversations.
 */
export interface CentreBodyProps {
  storeLoading: boolean;
  hasAnyConversation: boolean;
  sessionExpired: boolean;
  error: string | null;
  conversations: readonly DirectConversation[];
  notices: readonly MessageModel[];
  wants: readonly MessageModel[];
  query: string;
  filter: MessageFilter;
  isRestricted: boolean;
  baseUrl: string;
  now: Date;
  onRetry: () => void;
  onSignInAgain: () => void;
  onOpenConversation: (entry: DirectConversation) => void;
  onMore: (entry: DirectConversation) => void;
  onOpenNotification: (notification: MessageModel) => void;
}

/**
 * A search outranks the filter: with a query typed and the unread filter on, the title speaks of
 * no matches.
 */
function emptyTitle(query: string, filter: MessageFilter): string {
  if (query !== '') return '没有找到匹配消息';
  if (filter === 'unread') return '未读消息已处理完';
  if (filter === 'top') return '暂无置顶会话';
  return '暂无消息';
}

function GroupHeading({ text }: { text: string }) {
  return (
    <Typography component="h3" className={Classes.heading}>
      {text}
    </Typography>
  );
}

/** The message centre's list, or the state that stands in for it (first match wins). */
export function CentreBody(props: CentreBodyProps) {
  // A reload with conversations present skips this panel, so the list does not flash away on each
  // refresh.
  if (props.storeLoading && !props.hasAnyConversation) return <LoadingPanel label="加载消息中" />;
  // Unlike loading and errors, this replaces the list even when conversations exist.
  if (props.sessionExpired) {
    return (
      <EmptyStateView
        icon={lucide(57611)}
        title="登录已失效"
        message="你的消息会话已过期，请重新登录后继续查看。"
        actionLabel="去登录"
        onAction={props.onSignInAgain}
      />
    );
  }
  // With conversations present the error is not shown here and the list stays up.
  if (props.error !== null && !props.hasAnyConversation) {
    return (
      <RetryStateView
        icon={lucide(57775)}
        title="消息加载失败"
        message={props.error}
        onRetry={props.onRetry}
      />
    );
  }
  const { conversations, notices, wants } = props;
  if (conversations.length + notices.length + wants.length === 0) {
    return (
      <EmptyStateView
        icon={lucide(57591)}
        title={emptyTitle(props.query, props.filter)}
        message={
          props.isRestricted
            ? '审核通过后可发起私信；已有会话仍会显示在这里。'
            : '收到消息后会出现在这里。'
        }
      />
    );
  }
  // A component of its own, because its hooks may not follow the early returns above. It also
  // means the frame-by-frame drawing starts when the list first appears, not while the loading
  // panel is up.
  return <CentreList {...props} />;
}

/** Rows drawn per frame: the first batch fills the screenful under the centre's entries. */
const ROWS_PER_FRAME = 6;

/**
 * The conversations, then the notices and the want reminders. The first rows are drawn at once
 * and the rest over the next frames; a conversation card is drawn again only when
 * what it shows changes.
 */
function CentreList(props: CentreBodyProps) {
  const { conversations, notices, wants } = props;
  const total = conversations.length + notices.length + wants.length;
  // One count runs across all three groups, so a batch may end in the middle of any of them.
  const shown = useRowsByFrame(total, ROWS_PER_FRAME);
  // Searches the full list of the latest render rather than the drawn part. An id that has left
  // the list gives undefined, and the handlers then do nothing.
  const entryOf = (id: string) => conversations.find((entry) => entry.conversation.id === id);
  // Takes an id instead of an entry so that one unchanging function serves every card; a closure
  // made per card would be new at each render and defeat the card's redraw check.
  const openConversation = useStableHandler((id: string) => {
    const entry = entryOf(id);
    if (entry) props.onOpenConversation(entry);
  });
  const showMore = useStableHandler((id: string) => {
    const entry = entryOf(id);
    if (entry) props.onMore(entry);
  });
  const openNotification = useStableHandler((notification: MessageModel) =>
    props.onOpenNotification(notification),
  );
  const shownConversations = conversations.slice(0, shown);
  // The rows left after the conversations go to the notices, then to the wants. With 3
  // conversations, 4 notices, 2 wants and 6 rows shown, that is 3, 3 and 0. The clamp matters: the
  // wants' share is 6 - 3 - 4 = -1, and slice(0, -1) would draw all but the last one.
  const shownNotices = notices.slice(0, Math.max(0, shown - conversations.length));
  const shownWants = wants.slice(0, Math.max(0, shown - conversations.length - notices.length));
  return (
    <>
      {shownConversations.map((entry, index) => {
        const pinned = entry.conversation.isTop;
        // A heading stands before the first row and wherever the pinned flag differs from the row
        // above. This gives at most two headings only if the list arrives with pinned and unpinned
        // conversations grouped; mixed order would repeat them. The drawn rows are a prefix of the
        // full list, so index - 1 is the row above.
        const headingChanges =
          index === 0 || conversations[index - 1]!.conversation.isTop !== pinned;
        return (
          <Fragment key={entry.conversation.id}>
            {headingChanges && <GroupHeading text={pinned ? '置顶会话' : '一声你好，故事开始'} />}
            <ConversationCard
              entry={entry}
              baseUrl={props.baseUrl}
              timeLabel={conversationTimeLabel(entry.conversation.updatedAt, props.now)}
              onOpen={openConversation}
              onMore={showMore}
            />
          </Fragment>
        );
      })}
      {shownNotices.map((notification) => (
        <NotificationRow
          key={notification.id}
          notification={notification}
          title="系统通知"
          onOpen={openNotification}
        />
      ))}
      {shownWants.map((notification) => (
        <NotificationRow
          key={notification.id}
          notification={notification}
          title="想要提醒"
          onOpen={openNotification}
        />
      ))}
    </>
  );
}
