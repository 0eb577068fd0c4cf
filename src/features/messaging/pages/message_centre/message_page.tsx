import { memo, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { afterFrame } from '../../../../platform/after_frame';
import { useControllerInTransition, useReadController } from '../../../../state/controller_scope';
import { lucide } from '../../../../widgets/app_icon';
import { EmptyStateView, useAppUiContext } from '../../../../widgets/app_widgets';
import { openLogin } from '../../../account';
import { CentreFrame } from './centre_frame';
import { sessionScope, useMessageCentreActions } from './message_centre_actions';
import type { MessageCategory, MessageFilter } from './message_centre_lists';
import { useMessageCentreReminders } from './message_centre_reminders';
import { SignedInCentre } from './signed_in_centre';
import { PageCover, useListenableUncovered, usePageCover } from './page_cover';
import { Space } from '../../../../theme/app_spacing';

/**
 * The message centre: the 消息 tab, and a page of its own (with a back button) when pushed. It
 * gathers the user's conversations, the server's notifications and the entries to the reminders
 * kept elsewhere. It refreshes once for every new session it sees.
 */
export function MessagePage() {
  return <MessageCentre cover={usePageCover()} />;
}

// Memoised with its one stable prop: a page pushed on top (a chat) draws nothing of it again.
const MessageCentre = memo(function MessageCentre({ cover }: { cover: PageCover }) {
  const auth = useControllerInTransition('auth');
  const messages = useListenableUncovered(useReadController('message'), cover);
  const catalog = useReadController('catalog');
  const preferences = useReadController('appPreferences');
  const reminders = useMessageCentreReminders();
  const ui = useAppUiContext();
  const [category, setCategory] = useState<MessageCategory>('all');
  const [filter, setFilter] = useState<MessageFilter>('all');
  const [searchText, setSearchText] = useState('');
  const actions = useMessageCentreActions({
    auth,
    messages,
    preferences,
    reminders,
    catalog,
    ui,
  });

  const scope = sessionScope(auth);
  const seenScope = useRef('');
  useEffect(() => {
    if (scope === seenScope.current) return;
    seenScope.current = scope;
    // Not cancelled on cleanup: the refresh asks whether the page is still shown.
    if (scope !== '') afterFrame(() => void actions.refresh());
  }, [scope, actions]);

  if (!auth.isLoggedIn) {
    return (
      <CentreFrame>
        <Box sx={{ pt: Space[48], px: Space[20] }}>
          <EmptyStateView
            icon={lucide(57622)}
            title="登录后可查看消息"
            message="消息和聊天需要登录账号后才能同步。"
            actionLabel="去登录"
            onAction={() => void openLogin(ui.navigator)}
          />
        </Box>
      </CentreFrame>
    );
  }

  return (
    <SignedInCentre
      auth={auth}
      messages={messages}
      reminders={reminders}
      actions={actions}
      ui={ui}
      category={category}
      filter={filter}
      searchText={searchText}
      onCategory={setCategory}
      onFilter={setFilter}
      onSearchText={setSearchText}
    />
  );
});
