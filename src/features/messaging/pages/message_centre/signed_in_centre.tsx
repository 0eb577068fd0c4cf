/*
 * Puts together the message centre of a signed-in student from the stores and actions it is given.
 * Each render derives the conversation list, the two notification groups and the unread counts
 * from the message store, then narrows the lists by category, filter and search for the body. The
 * category, filter and search text belong to the parent and change through its callbacks, so the
 * view holds no state of its own. Taps go through one set of stable handlers to the actions, the
 * reminders or the navigator. Loading the module also registers the chat frame's style primer.
 */
import { useEffect, useMemo } from 'react';
import type { MessageModel } from '../../../../models/app_models';
import type { AuthController } from '../../../../state/auth_controller';
import type { MessageController } from '../../state/message_controller';
import { lucide } from '../../../../widgets/app_icon';
import { AppPageListView, type AppUiContext } from '../../../../widgets/app_widgets';
import { useStableHandler } from '../../../../widgets/support/use_stable_handler';
import { afterDelayWhenIdle } from '../../../../platform/idle_task';
import { preloadChatPage } from '../../open/open_chat';
import { PrimerOrder, registerStylePrimer } from '../../../../theme/style_primers';
import { ChatFrameStylePrimer } from '../chat/chat_frame_primer';
import { openDeviceAccessPage } from '../../../account';
import { CentreBody } from './centre_body';
import { CategoryTabs, CentreSearchField, FilterBar, RestrictionNotice } from './centre_filters';
import { CentreFrame } from './centre_frame';
import { CentreHeaderActions } from './centre_header_actions';
import { CampusRows, PendingMeetupRow } from './centre_rows';
import { EntryCards, type EntryCard } from './entry_cards';
import {
  favouriteAlertText,
  otherNotificationText,
  purchaseMatchText,
  wantReminderText,
} from './entry_card_texts';
import type { CentreActions } from './message_centre_actions';
import {
  openCampusNotifications,
  openCentreStateScreen,
  type CentreStateScreen,
} from './message_centre_campus_links';
import {
  centreCounts,
  directConversations,
  splitNotifications,
  visibleConversations,
  visibleNotifications,
  type DirectConversation,
  type MessageCategory,
  type MessageFilter,
} from './message_centre_lists';
import type { MessageCentreReminders } from './message_centre_reminders';
import { openNotificationList } from './open_notification_list';
import { RecordsCard } from './records_card';
import { SummaryBand } from './summary_band';

// The chat's own components are primed while the student is on the message centre.
registerStylePrimer('chat-frame', ChatFrameStylePrimer, PrimerOrder.chat);

/**
 * The stores are read directly during render and nothing here subscribes to them, so the parent
 * has to draw again when they change.
 */
export interface SignedInCentreProps {
  auth: AuthController;
  messages: MessageController;
  reminders: MessageCentreReminders;
  actions: CentreActions;
  /**
   * Used here just for its navigator, when a handler opens another page.
   */
  ui: AppUiContext;
  category: MessageCategory;
  filter: MessageFilter;
  /**
   * The text exactly as typed, spaces included; the search field shows it unchanged.
   */
  searchText: string;
  onCategory: (category: MessageCategory) => void;
  onFilter: (filter: MessageFilter) => void;
  onSearchText: (text: string) => void;
}

/**
 * The signed-in student's message centre. Its handlers keep one identity and its parts are
 * memoised, so that each answer of the refresh draws again only the parts it changes.
 */
export function SignedInCentre(props: SignedInCentreProps) {
  const { auth, messages, reminders, actions, category, filter } = props;
  // Takes the whole props because the handlers need the actions, the reminders and the navigator.
  // It calls hooks, so it must run at every render, before any early return that may be added.
  const handlers = useCentreHandlers(props);
  // A conversation card is the centre's most tapped control: the chat's code comes when idle.
  useEffect(() => afterDelayWhenIdle(0, preloadChatPage), []);
  // Falls back to an empty id when there is no user. The id is a dependency of the conversation
  // memo, so a change of account derives the list again.
  const userId = auth.user?.id ?? '';
  // Only the matching uses the trimmed text: typing "书 " searches for "书" while the field keeps
  // the space, so the student can go on to a second word.
  const query = props.searchText.trim();
  // Recomputed when the conversations array or the user id is a different value. The array is
  // compared by identity, so a store that changed it in place would leave the old list on screen.
  const direct = useMemo(
    () => directConversations(messages.conversations, userId),
    [messages.conversations, userId],
  );
  // Splits the notifications once for the counts, the entry cards and the body. As above, a new
  // array is what triggers it.
  const { wants, others } = useMemo(
    () => splitNotifications(messages.notifications),
    [messages.notifications],
  );
  // Counted from the whole lists, before category, filter and search apply, so narrowing the view
  // does not lower the unread numbers on the tabs, the cards or the summary.
  const counts = centreCounts(direct, wants, others, {
    favouriteAlerts: reminders.favouriteAlertUnread,
    purchaseMatches: reminders.purchaseMatchUnread,
  });
  // One description of the current view, given to all three list functions below so that
  // conversations, notices and wants are narrowed by the same choice.
  const view = { category, filter, query };
  // The dependencies are the single numbers the cards show and the handlers they call, not
  // `counts` or `reminders` themselves. A refresh that ends with the same numbers therefore keeps
  // the same array, while a change such as `counts.wantUnread` going from 2 to 3 builds a new one.
  // A value newly used in a card must be added to the list below, or the card would show it out of
  // date.
  const entryCards = useMemo<EntryCard[]>(
    () => [
      {
        key: 'favourites',
        title: '关注提醒',
        text: favouriteAlertText(reminders.favouriteAlertUnread, reminders.favouriteAlertCount),
        icon: lucide(57586),
        unread: reminders.favouriteAlertUnread,
        onOpen: handlers.openFavouriteAlerts,
      },
      {
        key: 'purchase-requests',
        title: '求购匹配',
        text: purchaseMatchText(reminders.purchaseMatchUnread, reminders.activeRequestCount),
        icon: lucide(58538),
        unread: reminders.purchaseMatchUnread,
        onOpen: handlers.openPurchaseRequests,
      },
      {
        key: 'wants',
        title: '想要提醒',
        text: wantReminderText(counts.wantUnread, wants.length),
        icon: lucide(58809),
        unread: counts.wantUnread,
        onOpen: handlers.openWants,
      },
      {
        key: 'system',
        title: '系统通知',
        text: otherNotificationText(counts.otherUnread, others.length),
        icon: lucide(57909),
        unread: counts.otherUnread,
        onOpen: handlers.openOthers,
      },
    ],
    [
      reminders.favouriteAlertUnread,
      reminders.favouriteAlertCount,
      reminders.purchaseMatchUnread,
      reminders.activeRequestCount,
      counts.wantUnread,
      wants.length,
      counts.otherUnread,
      others.length,
      handlers.openFavouriteAlerts,
      handlers.openPurchaseRequests,
      handlers.openWants,
      handlers.openOthers,
    ],
  );

  // The list gets `actions.refresh` itself and so receives whatever it returns, whereas the header
  // and the retry button get the handler that discards the result. The pending meetup row and the
  // restriction notice take a place only when they apply. `hasAnyConversation` looks at the
  // unfiltered store, which lets the body tell an empty centre from a search that matched nothing.
  // `now` is a new `Date` at each render, so the body's props differ every time.
  return (
    <CentreFrame
      actions={
        <CentreHeaderActions
          totalUnread={counts.totalUnread}
          onNotificationAccess={handlers.openNotificationAccess}
          onRefresh={handlers.refresh}
          onMarkAllRead={handlers.markAllRead}
        />
      }
    >
      <AppPageListView
        alwaysScrollable
        padding={{ top: 16, bottom: 24 }}
        onRefresh={actions.refresh}
      >
        <RecordsCard onOpen={handlers.openStateScreen} />
        <SummaryBand
          campus={auth.user?.campus ?? ''}
          totalUnread={counts.totalUnread}
          chatUnread={counts.chatUnread}
          reminderUnread={counts.reminderUnread}
        />
        <EntryCards cards={entryCards} />
        <CampusRows
          onCampusNotifications={handlers.openCampusNotifications}
          onTaskCenter={handlers.openTaskCenter}
        />
        {reminders.pendingMeetup && (
          <PendingMeetupRow
            trade={reminders.pendingMeetup}
            baseUrl={auth.baseUrl}
            onOpen={handlers.openPendingMeetup}
          />
        )}
        <CentreSearchField text={props.searchText} onChange={props.onSearchText} />
        <CategoryTabs chosen={category} counts={counts.tabs} onChoose={props.onCategory} />
        {auth.isRestrictedAccount && (
          <RestrictionNotice message={auth.registrationRestrictionMessage} />
        )}
        <FilterBar chosen={filter} onChoose={props.onFilter} />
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
          onRetry={handlers.refresh}
          onSignInAgain={handlers.signInAgain}
          onOpenConversation={handlers.openConversation}
          onMore={handlers.showActions}
          onOpenNotification={handlers.openNotification}
        />
      </AppPageListView>
    </CentreFrame>
  );
}

/** What the centre's buttons do, each one function for the page's life. */
function useCentreHandlers({ reminders, actions, ui }: SignedInCentreProps) {
  // Each property is a hook call, so none may be made conditional or put in a loop of varying
  // length: React matches hooks by their order. `void` drops the promise of an action, so a caller
  // cannot wait for it and a failure has to be dealt with inside the action. `openWants` and
  // `openOthers` open the same list page, told apart by the boolean, and pass
  // `actions.openNotification` for taps made there.
  return {
    refresh: useStableHandler(() => void actions.refresh()),
    markAllRead: useStableHandler(() => void actions.markAllRead()),
    signInAgain: useStableHandler(() => void actions.signInAgain()),
    openConversation: useStableHandler(
      (entry: DirectConversation) => void actions.openConversation(entry),
    ),
    showActions: useStableHandler((entry: DirectConversation) => void actions.showActions(entry)),
    openNotification: useStableHandler(
      (notification: MessageModel) => void actions.openNotification(notification),
    ),
    openNotificationAccess: useStableHandler(
      () => void openDeviceAccessPage(ui.navigator, 'notifications'),
    ),
    openStateScreen: useStableHandler(
      (screen: CentreStateScreen) => void openCentreStateScreen(ui.navigator, screen),
    ),
    openCampusNotifications: useStableHandler(() => void openCampusNotifications(ui.navigator)),
    openTaskCenter: useStableHandler(() => void openCentreStateScreen(ui.navigator, 'taskCenter')),
    openPendingMeetup: useStableHandler(() => void reminders.openTradeCentre(ui.navigator, '')),
    openFavouriteAlerts: useStableHandler(() => void reminders.openFavouriteAlerts(ui.navigator)),
    openPurchaseRequests: useStableHandler(() => void reminders.openPurchaseRequests(ui.navigator)),
    openWants: useStableHandler(
      () => void openNotificationList(ui.navigator, true, actions.openNotification),
    ),
    openOthers: useStableHandler(
      () => void openNotificationList(ui.navigator, false, actions.openNotification),
    ),
  };
}
