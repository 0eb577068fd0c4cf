import { useMemo } from 'react';
import type { MessageModel } from '../../../../models/app_models';
import type { AppPreferences } from '../../../../state/app_preferences';
import type { AuthController } from '../../../../state/auth_controller';
import { catalogItems, openItemDetailById } from '../../../discovery';
import type { CatalogController } from '../../../discovery';
import { syncCampusReminders } from '../../../campus';
import type { MessageController } from '../../state/message_controller';
import {
  showAppConfirmDialog,
  showAppErrorSnack,
  showAppSnack,
  type AppUiContext,
} from '../../../../widgets/app_widgets';
import { openChat } from '../../open/open_chat';
import { openLogin } from '../../../account';
import { openCampusDetail } from './message_centre_campus_links';
import type { DirectConversation } from './message_centre_lists';
import type { MessageCentreReminders } from './message_centre_reminders';
import { showConversationSheet, type ConversationAction } from './conversation_sheet';
import { notificationTarget } from './notification_target';
import { showNotificationDialog } from './notification_dialog';

/** The signed-in session the page follows: base URL, token and user id; "" when signed out. */
export function sessionScope(
  auth: Pick<AuthController, 'isLoggedIn' | 'baseUrl' | 'token' | 'user'>,
) {
  if (!auth.isLoggedIn) return '';
  return [auth.baseUrl, auth.token, auth.user?.id ?? ''].join('|');
}

export interface CentreDependencies {
  readonly auth: AuthController;
  readonly messages: MessageController;
  readonly preferences: AppPreferences;
  readonly reminders: MessageCentreReminders;
  /** Its recommended and market items go to the favourite alerts and purchase requests. */
  readonly catalog: Pick<CatalogController, 'recommendedItems' | 'marketItems'>;
  readonly ui: AppUiContext;
}

export interface CentreActions {
  refresh(): Promise<void>;
  openConversation(entry: DirectConversation): Promise<void>;
  showActions(entry: DirectConversation): Promise<void>;
  markAllRead(): Promise<void>;
  openNotification(notification: MessageModel): Promise<void>;
  /** "去登录" of the expired view: sign out here, then sign in again. */
  signInAgain(): Promise<void>;
}

/** What the message centre does; the same functions while its stores stay the same. */
export function useMessageCentreActions(dependencies: CentreDependencies): CentreActions {
  const { auth, messages, preferences, reminders, catalog, ui } = dependencies;
  return useMemo(
    () => centreActions({ auth, messages, preferences, reminders, catalog, ui }),
    [auth, messages, preferences, reminders, catalog, ui],
  );
}

export function centreActions(dependencies: CentreDependencies): CentreActions {
  const scopeHolds = (scope: string) => {
    const { ui, auth } = dependencies;
    return ui.isShown() && sessionScope(auth) === scope;
  };

  /** A failure of an action: nothing once the page went; a rejected session signs out. */
  const reportFailure = async (error: unknown) => {
    const { ui, auth, messages } = dependencies;
    if (!ui.isShown()) return;
    if (messages.sessionExpired) await auth.logout();
    else showAppErrorSnack(error, ui);
  };

  const refresh = async () => {
    const { ui, auth, messages, preferences, reminders } = dependencies;
    if (!ui.isShown() || !auth.isLoggedIn) return;
    const scope = sessionScope(auth);
    const { baseUrl, token } = auth;
    const handedOver = syncCampusReminders(auth, preferences);
    await Promise.all([
      messages.loadConversations(baseUrl, token),
      // The notifications come after the hand-over: the server may answer the new wishes.
      handedOver.then(() => messages.loadNotifications(baseUrl, token)),
      reminders.loadFavourites(baseUrl, token),
    ]);
    if (!scopeHolds(scope)) return;
    await reminders.syncAfterLoads({
      baseUrl,
      token,
      isRestrictedAccount: auth.isRestrictedAccount,
      items: () => catalogItems(dependencies.catalog),
      stillCurrent: () => scopeHolds(scope),
    });
    if (!scopeHolds(scope)) return;
    if (messages.sessionExpired) await auth.logout();
  };

  const openConversation = async ({ conversation, peer }: DirectConversation) => {
    const { ui, auth, messages } = dependencies;
    const { baseUrl, token } = auth;
    const reading =
      conversation.unreadCount > 0
        ? messages.markAsRead(baseUrl, conversation.id, token).then(
            () => null,
            (error: unknown) => ({ error }),
          )
        : Promise.resolve(null);
    await openChat(ui.navigator, {
      peerId: peer.id,
      peerName: peer.displayName,
      peerAvatar: peer.avatar,
      conversationId: conversation.id,
    });
    const failure = await reading;
    if (failure && ui.isShown()) showAppErrorSnack(failure.error, ui);
    if (ui.isShown()) await refresh();
  };

  const runAction = async (entry: DirectConversation, action: ConversationAction) => {
    const { ui, auth, messages } = dependencies;
    const { baseUrl, token } = auth;
    const id = entry.conversation.id;
    if (action === 'pin' || action === 'unpin') {
      await messages.setTop(baseUrl, id, action === 'pin', token);
    } else if (action === 'mute' || action === 'unmute') {
      await messages.setNoDisturb(baseUrl, id, action === 'mute', token);
    } else if (action === 'read') {
      await messages.markAsRead(baseUrl, id, token);
      await refresh();
    } else {
      const confirmed = await showAppConfirmDialog(
        {
          title: '删除会话',
          message: '删除后该会话会从当前账号的列表中移除。',
          confirmLabel: '删除',
        },
        ui,
      );
      if (confirmed === true && ui.isShown()) {
        await messages.deleteConversation(baseUrl, id, token);
      }
    }
  };

  const showActions = async (entry: DirectConversation) => {
    const action = await showConversationSheet(dependencies.ui.overlay, entry.conversation);
    if (!action) return;
    try {
      await runAction(entry, action);
    } catch (error) {
      await reportFailure(error);
    }
  };

  const markAllRead = async () => {
    const { ui, auth, messages, reminders } = dependencies;
    const scope = sessionScope(auth);
    try {
      await messages.markAllAsRead(auth.baseUrl, auth.token);
      if (!scopeHolds(scope)) return;
      await reminders.markAllRead();
      if (ui.isShown()) showAppSnack('已全部标记为已读', ui);
    } catch (error) {
      await reportFailure(error);
    }
  };

  const markRead = async (notification: MessageModel) => {
    const { ui, auth, messages } = dependencies;
    if (notification.isRead) return;
    try {
      await messages.markNotificationAsRead(auth.baseUrl, notification.id, auth.token);
    } catch (error) {
      // The store has put the unread state back; the opening goes on.
      if (ui.isShown()) showAppErrorSnack(error, ui);
    }
  };

  const openNotification = async (notification: MessageModel) => {
    const { ui, reminders } = dependencies;
    const target = notificationTarget(notification);
    if (target) {
      await markRead(notification);
      if (!ui.isShown()) return;
      if (target.kind === 'trade') await reminders.openTradeCentre(ui.navigator, target.id);
      else if (target.kind === 'item') await openItemDetailById(ui.navigator, target.id);
      else await openCampusDetail(ui.navigator, target.id);
      return;
    }
    const closed = showNotificationDialog(ui.overlay, notification);
    void markRead(notification);
    await closed;
  };

  const signInAgain = async () => {
    const { ui, auth } = dependencies;
    await auth.logout();
    if (ui.isShown()) await openLogin(ui.navigator);
  };

  return { refresh, openConversation, showActions, markAllRead, openNotification, signInAgain };
}
