import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { afterFrame } from '../../platform/after_frame';
import { useController, useReadController } from '../../state/controller_scope';
import { lucide } from '../../widgets/app_icon';
import {
  AppPageListView,
  AppPalette,
  AppTopBar,
  EmptyStateView,
  useAppUiContext,
} from '../../widgets/app_widgets';
import { openDeviceAccessPage } from '../links/open_device_access';
import { openLogin } from '../links/open_login';
import { CentreBody } from './centre_body';
import { CategoryTabs, CentreSearchField, FilterBar, RestrictionNotice } from './centre_filters';
import { CentreHeaderActions } from './centre_header_actions';
import { CampusRows, PendingMeetupRow } from './centre_rows';
import { EntryCards } from './entry_cards';
import {
  favouriteAlertText,
  otherNotificationText,
  purchaseMatchText,
  wantReminderText,
} from './entry_card_texts';
import { sessionScope, useMessageCentreActions } from './message_centre_actions';
import { openCampusNotifications, openCentreStateScreen } from './message_centre_campus_links';
import {
  centreCounts,
  directConversations,
  splitNotifications,
  visibleConversations,
  visibleNotifications,
  type MessageCategory,
  type MessageFilter,
} from './message_centre_lists';
import { useMessageCentreReminders } from './message_centre_reminders';
import { openNotificationList } from './open_notification_list';
import { RecordsCard } from './records_card';
import { SummaryBand } from './summary_band';

const TITLE = '消息';

/**
 * The message centre: the 消息 tab, and a page of its own (with a back button) when pushed. It
 * gathers the user's conversations, the server's notifications and the entries to the reminders
 * kept elsewhere. It refreshes once for every new session it sees.
 */
export function MessagePage() {
  const auth = useController('auth');
  const messages = useController('message');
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
        <Box sx={{ pt: '48px', px: '20px' }}>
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

  const userId = auth.user?.id ?? '';
  const query = searchText.trim();
  const view = { category, filter, query };
  const direct = directConversations(messages.conversations, userId);
  const { wants, others } = splitNotifications(messages.notifications);
  const counts = centreCounts(direct, wants, others, {
    favouriteAlerts: reminders.favouriteAlertUnread,
    purchaseMatches: reminders.purchaseMatchUnread,
  });
  const openList = (wantsOnly: boolean) =>
    void openNotificationList(ui.navigator, wantsOnly, actions.openNotification);

  return (
    <CentreFrame
      actions={
        <CentreHeaderActions
          totalUnread={counts.totalUnread}
          onNotificationAccess={() => void openDeviceAccessPage(ui.navigator, 'notifications')}
          onRefresh={() => void actions.refresh()}
          onMarkAllRead={() => void actions.markAllRead()}
        />
      }
    >
      <AppPageListView
        alwaysScrollable
        padding={{ top: 16, bottom: 24 }}
        onRefresh={actions.refresh}
      >
        <RecordsCard onOpen={(screen) => void openCentreStateScreen(ui.navigator, screen)} />
        <SummaryBand
          campus={auth.user?.campus ?? ''}
          totalUnread={counts.totalUnread}
          chatUnread={counts.chatUnread}
          reminderUnread={counts.reminderUnread}
        />
        <EntryCards
          cards={[
            {
              key: 'favourites',
              title: '关注提醒',
              text: favouriteAlertText(
                reminders.favouriteAlertUnread,
                reminders.favouriteAlertCount,
              ),
              icon: lucide(57586),
              unread: reminders.favouriteAlertUnread,
              onOpen: () => void reminders.openFavouriteAlerts(ui.navigator),
            },
            {
              key: 'purchase-requests',
              title: '求购匹配',
              text: purchaseMatchText(reminders.purchaseMatchUnread, reminders.activeRequestCount),
              icon: lucide(58538),
              unread: reminders.purchaseMatchUnread,
              onOpen: () => void reminders.openPurchaseRequests(ui.navigator),
            },
            {
              key: 'wants',
              title: '想要提醒',
              text: wantReminderText(counts.wantUnread, wants.length),
              icon: lucide(58809),
              unread: counts.wantUnread,
              onOpen: () => openList(true),
            },
            {
              key: 'system',
              title: '系统通知',
              text: otherNotificationText(counts.otherUnread, others.length),
              icon: lucide(57909),
              unread: counts.otherUnread,
              onOpen: () => openList(false),
            },
          ]}
        />
        <CampusRows
          onCampusNotifications={() => void openCampusNotifications(ui.navigator)}
          onTaskCenter={() => void openCentreStateScreen(ui.navigator, 'taskCenter')}
        />
        {reminders.pendingMeetup && (
          <PendingMeetupRow
            trade={reminders.pendingMeetup}
            baseUrl={auth.baseUrl}
            onOpen={() => void reminders.openTradeCentre(ui.navigator, '')}
          />
        )}
        <CentreSearchField text={searchText} onChange={setSearchText} />
        <CategoryTabs chosen={category} counts={counts.tabs} onChoose={setCategory} />
        {auth.isRestrictedAccount && (
          <RestrictionNotice message={auth.registrationRestrictionMessage} />
        )}
        <FilterBar chosen={filter} onChoose={setFilter} />
        <CentreBody
          storeLoading={messages.loading}
          hasAnyConversation={messages.conversations.length > 0}
          sessionExpired={messages.sessionExpired}
          error={messages.error}
          conversations={visibleConversations(direct, view)}
          notices={visibleNotifications(others, 'notice', view)}
          wants={visibleNotifications(wants, 'activity', view)}
          query={query}
          filter={filter}
          isRestricted={auth.isRestrictedAccount}
          baseUrl={auth.baseUrl}
          now={new Date()}
          onRetry={() => void actions.refresh()}
          onSignInAgain={() => void actions.signInAgain()}
          onOpenConversation={(entry) => void actions.openConversation(entry)}
          onMore={(entry) => void actions.showActions(entry)}
          onOpenNotification={(notification) => void actions.openNotification(notification)}
        />
      </AppPageListView>
    </CentreFrame>
  );
}

function CentreFrame({
  children,
  actions,
}: {
  children: React.ReactNode;
  actions?: React.ReactNode;
}) {
  return (
    <Box
      data-testid="message-page"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: AppPalette.pageBackground,
      }}
    >
      <AppTopBar title={TITLE} actions={actions} />
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>{children}</Box>
    </Box>
  );
}
