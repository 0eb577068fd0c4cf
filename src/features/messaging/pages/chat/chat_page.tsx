/*
 * Joins one chat's controller to the screen: the page reads the controller and the auth and
 * message stores while rendering, and passes plain values down to the header, the scroller, the
 * body and the composer. Taps and typed text come back up as handlers that call the controller.
 * Only the draft text is state of the page itself; messages, sending and errors belong to the
 * controller.
 */
import { useEffect, useState } from 'react';
import { useRoute } from '../../../../platform/navigator';
import { ChatScreenController, type ChatPeer } from '../../state/chat/chat_screen_controller';
import { useController } from '../../../../state/controller_scope';
import { useListenable } from '../../../../state/use_controller';
import {
  AppPalette,
  showAppErrorSnack,
  showAppSnack,
  useAppUiContext,
} from '../../../../widgets/app_widgets';
import { useStableHandler } from '../../../../widgets/support/use_stable_handler';
import { openLogin } from '../../../account';
import { ChatBody, chatBodyKind } from './chat_body';
import { ChatComposer, type ComposerMode } from './chat_composer';
import { ChatHeader } from './chat_header';
import { ChatScroller } from './chat_scroller';
import { openChatSettings } from './open_chat_settings';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../../../theme/sheet_classes';

export type ChatPageProps = ChatPeer;

const Classes = sheetClassNames('chat', ['page']);

registerPageSheet('chat-page', () => ({
  [classSelector(Classes.page)]: {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    minHeight: 0,
    backgroundColor: AppPalette.pageBackground,
  },
}));

/**
 * The one-to-one chat with another user. Pops with true after the conversation was deleted from
 * its settings page, otherwise with nothing.
 */
export function ChatPage(props: ChatPageProps) {
  const auth = useController('auth');
  const messages = useController('message');
  const ui = useAppUiContext();
  const route = useRoute();
  // Built once by the state initialiser, so the controller survives every redraw. Later changes of
  // the peer props do not reach it; another peer needs a newly mounted page.
  const [controller] = useState(
    () =>
      new ChatScreenController(
        {
          peerId: props.peerId,
          peerName: props.peerName,
          peerAvatar: props.peerAvatar,
          conversationId: props.conversationId,
        },
        messages,
        auth,
        {
          // A signed-in user passes without the login page being opened; otherwise the answer is
          // what openLogin resolves to.
          requireLogin: async () => auth.isLoggedIn || (await openLogin(ui.navigator)),
          showSnack: (text) => showAppSnack(text, ui),
          showError: (error) => showAppErrorSnack(error, ui),
        },
      ),
  );
  useListenable(controller);
  const [text, setText] = useState('');

  // Attach and detach are paired, so the controller must bear being attached again after a detach,
  // as React's strict mode does in development.
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);

  const conversationId = controller.conversationId;
  // A conversation can have an id and still be missing from the store's list; the settings button
  // needs the listed entry, not just the id.
  const listed = conversationId !== null ? messages.conversationById(conversationId) : null;
  const visible = controller.visibleMessages;
  const unsent = controller.unsentMessages;
  // Unsent messages count as visible, so a chat whose only message failed to send has a count of
  // 1, not 0.
  const kind = chatBodyKind({
    finding: controller.finding || controller.awaitingFirstLoad,
    storeLoading: messages.loading,
    hasConversation: conversationId !== null,
    sessionExpired: messages.sessionExpired,
    loadError: controller.loadError,
    visibleCount: visible.length + unsent.length,
  });
  // The account restriction is tested first, so a restricted user in a chat with themselves sees
  // the restriction hint.
  const mode: ComposerMode = auth.isRestrictedAccount
    ? 'restricted'
    : controller.isSelfChat
      ? 'selfChat'
      : 'open';

  // Stable handlers: the header and the composer draw again only when what they show changes.
  const openSettings = useStableHandler(() => {
    if (!listed) return;
    void openChatSettings(ui.navigator, listed.id).then((deleted) => {
      // The user may have left the chat by the time the settings answer, and a pop then could
      // close another page.
      if (deleted === true && controller.isShown) route.pop(true);
    });
  });
  // The field is emptied by the callback handed to the controller, not here, so the draft stays
  // until the controller calls it.
  const send = useStableHandler(() => void controller.send(text, () => setText('')));
  const retryUnsent = useStableHandler(
    (requestId: string) => void controller.retryUnsent(requestId),
  );

  // The scroller follows the last bubble drawn: unsent messages stand after the others, so the
  // newest unsent id wins, then the newest visible one, and an empty string when there are
  // neither.
  return (
    <div data-testid="chat-page" className={Classes.page}>
      <ChatHeader
        peerName={props.peerName}
        peerAvatar={props.peerAvatar}
        baseUrl={auth.baseUrl}
        onOpenSettings={listed ? openSettings : null}
      />
      <ChatScroller lastId={unsent.at(-1)?.requestId ?? visible.at(-1)?.id ?? ''}>
        <ChatBody
          kind={kind}
          loadError={controller.loadError}
          onRetry={() => void controller.load()}
          onSignInAgain={() => void controller.signInAgain()}
          messages={visible}
          unsent={unsent}
          onRetryUnsent={retryUnsent}
          userId={auth.user?.id ?? ''}
          userAvatar={auth.user?.displayAvatar ?? ''}
          peerAvatar={props.peerAvatar}
          baseUrl={auth.baseUrl}
        />
      </ChatScroller>
      <ChatComposer
        text={text}
        onTextChange={setText}
        mode={mode}
        sending={controller.sending}
        onSend={send}
      />
    </div>
  );
}
