/*
 * Decides which single state the chat area is in and draws it. chatBodyKind reduces the loading,
 * session and error flags to one kind, and ChatBody turns that kind into a panel, a notice or the
 * bubbles. The kind is also written to the wrapper's data-kind attribute, which the stylesheet
 * reads to give messages a smaller top padding than the other states.
 */
import type { MessageModel } from '../../../../models/app_models';
import { lucide } from '../../../../widgets/app_icon';
import { EmptyStateView, LoadingPanel } from '../../../../widgets/app_widgets';
import { ChatBubbles, CHAT_LIST_MAX_WIDTH, type ChatBubblesProps } from './chat_bubbles';
import { Space } from '../../../../theme/app_spacing';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../../../theme/sheet_classes';

const Classes = sheetClassNames('chat', ['body']);

registerPageSheet('chat-body', () => ({
  [classSelector(Classes.body)]: {
    // Pinned to the top of the scroller, which stacks from the bottom.
    flex: 'none',
    marginBottom: 'auto',
    width: '100%',
    maxWidth: CHAT_LIST_MAX_WIDTH,
    marginLeft: 'auto',
    marginRight: 'auto',
    paddingLeft: Space[16],
    paddingRight: Space[16],
    paddingTop: Space[48],
    paddingBottom: Space[16],
    boxSizing: 'border-box',
  },
  [`.${Classes.body}[data-kind="messages"]`]: { paddingTop: Space[16] },
}));

/** What the chat screen shows, first match wins. */
export type ChatBodyKind = 'loading' | 'expired' | 'failed' | 'empty' | 'messages';

/**
 * The order of the checks is the rule. With 3 visible messages, a reload or a load error still
 * gives 'messages', but an expired session gives 'expired' and hides them.
 */
export function chatBodyKind(state: {
  finding: boolean;
  storeLoading: boolean;
  hasConversation: boolean;
  sessionExpired: boolean;
  loadError: string | null;
  visibleCount: number;
}): ChatBodyKind {
  const empty = state.visibleCount === 0;
  // A loading store counts only once a conversation is known; otherwise, with nothing being looked
  // up and no error, a chat without messages falls through to 'empty'.
  if ((state.finding || (state.storeLoading && state.hasConversation)) && empty) return 'loading';
  if (state.sessionExpired) return 'expired';
  if (state.loadError !== null && empty) return 'failed';
  if (empty) return 'empty';
  return 'messages';
}

export interface ChatBodyProps extends ChatBubblesProps {
  kind: ChatBodyKind;
  loadError: string | null;
  onRetry: () => void;
  onSignInAgain: () => void;
  messages: readonly MessageModel[];
}

/**
 * The rest object carries the messages and the other bubble props on to ChatBubbles; what is named
 * here stays out of it.
 */
export function ChatBody({ kind, loadError, onRetry, onSignInAgain, ...bubbles }: ChatBodyProps) {
  let content;
  if (kind === 'loading') content = <LoadingPanel label="加载聊天中" />;
  else if (kind === 'expired') {
    content = (
      <EmptyStateView
        icon={lucide(57611)}
        title="登录已失效"
        message="你的聊天会话已过期，请重新登录后继续聊天。"
        actionLabel="去登录"
        onAction={onSignInAgain}
      />
    );
  } else if (kind === 'failed') {
    // chatBodyKind gives 'failed' only with a non-null loadError, so a kind taken from it comes
    // with a text to show.
    content = (
      <EmptyStateView
        icon={lucide(57775)}
        title="聊天加载失败"
        message={loadError}
        actionLabel="重试"
        onAction={onRetry}
      />
    );
  } else if (kind === 'empty') {
    content = (
      <EmptyStateView
        icon={lucide(57622)}
        title="开始聊天"
        message="先发一条消息，建立本次沟通。"
      />
    );
  } else {
    content = <ChatBubbles {...bubbles} />;
  }
  return (
    <div className={Classes.body} data-kind={kind}>
      {content}
    </div>
  );
}
