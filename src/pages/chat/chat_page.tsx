/*
 * Wires a chat controller to the screen: a top bar with the peer, a scrolling body and a composer.
 * The controller is built once from the props, attached while the page is mounted, and causes a
 * new render through its notifications. Each render then derives two choices from the controller,
 * the message store and the session: what the body shows and what the composer allows. The draft
 * text is the page's own state and goes to the controller when the user sends. The settings page
 * is opened from here, since its result decides whether this page closes too.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRoute } from '../../platform/navigator';
import { ChatScreenController, type ChatPeer } from '../../state/chat/chat_screen_controller';
import { useController } from '../../state/controller_scope';
import { useListenable } from '../../state/use_controller';
import { AppIcon, lucide } from '../../widgets/app_icon';
import {
  AppPalette,
  AppTopBar,
  NetworkAvatar,
  showAppErrorSnack,
  showAppSnack,
  useAppUiContext,
} from '../../widgets/app_widgets';
import { fontSize } from '../../widgets/support/font_size';
import { openLogin } from '../links/open_login';
import { ChatBody, chatBodyKind } from './chat_body';
import { ChatComposer, type ComposerMode } from './chat_composer';
import { ChatScroller } from './chat_scroller';
import { openChatSettings } from './open_chat_settings';

export type ChatPageProps = ChatPeer;

/**
 * The one-to-one chat with another user. Pops with true after the conversation was deleted from
 * its settings page, otherwise with nothing.
 */
export function ChatPage(props: ChatPageProps) {
  const auth = useController('auth');
  const messages = useController('message');
  const ui = useAppUiContext();
  const route = useRoute();
  // The initializer runs on the first render only, so the controller keeps the peer it was given
  // then. Later prop changes would reach the top bar and the avatars but not the controller;
  // another peer needs a newly mounted page.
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
          // A signed-in user passes at once without the sign-in page; otherwise the answer is
          // whatever that page resolves to.
          requireLogin: async () => auth.isLoggedIn || (await openLogin(ui.navigator)),
          showSnack: (text) => showAppSnack(text, ui),
          showError: (error) => showAppErrorSnack(error, ui),
        },
      ),
  );
  useListenable(controller);
  // The draft is kept outside the controller, which gets the text together with a callback that
  // empties the field. When that callback runs is the controller's decision, so the page must not
  // clear the text itself on a tap.
  const [text, setText] = useState('');

  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);

  const conversationId = controller.conversationId;
  // Null while the chat has no conversation id or the store doesn't list that id. The settings
  // button is then left out, as the settings page needs a listed conversation.
  const listed = conversationId !== null ? messages.conversationById(conversationId) : null;
  const visible = controller.visibleMessages;
  const kind = chatBodyKind({
    finding: controller.finding || controller.awaitingFirstLoad,
    storeLoading: messages.loading,
    hasConversation: conversationId !== null,
    sessionExpired: messages.sessionExpired,
    loadError: controller.loadError,
    visibleCount: visible.length,
  });
  // The restriction is tested first, so a restricted account that opens a chat with itself gets
  // the restricted composer and not the self-chat one.
  const mode: ComposerMode = auth.isRestrictedAccount
    ? 'restricted'
    : controller.isSelfChat
      ? 'selfChat'
      : 'open';

  const openSettings = async () => {
    // The guard also narrows the type, so that the id can be read below.
    if (!listed) return;
    const deleted = await openChatSettings(ui.navigator, listed.id);
    // Only an explicit true closes the chat; leaving the settings without deleting keeps it open.
    // The shown check comes after the wait because this page may have gone in the meantime, and
    // there would be nothing of its own left to pop.
    if (deleted === true && controller.isShown) route.pop(true);
  };

  return (
    <Box
      data-testid="chat-page"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: AppPalette.pageBackground,
      }}
    >
      <AppTopBar
        title={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
            <NetworkAvatar
              path={props.peerAvatar}
              baseUrl={auth.baseUrl}
              size={28}
              fallbackIcon={lucide(58472)}
            />
            <Typography
              component="span"
              noWrap
              sx={{ fontSize: fontSize(16), fontWeight: 700, color: AppPalette.headingInk }}
            >
              {props.peerName}
            </Typography>
          </Box>
        }
        actions={
          listed ? (
            <IconButton aria-label="会话设置" onClick={() => void openSettings()}>
              <AppIcon icon={lucide(57684)} size={20} color={AppPalette.headingInk} />
            </IconButton>
          ) : null
        }
      />
      <ChatScroller lastId={visible.at(-1)?.id ?? ''}>
        <ChatBody
          kind={kind}
          loadError={controller.loadError}
          onRetry={() => void controller.load()}
          onSignInAgain={() => void controller.signInAgain()}
          messages={visible}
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
        onSend={() => void controller.send(text, () => setText(''))}
      />
    </Box>
  );
}
