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
import { runPageTask, type ActionTurn } from '../../../../widgets/page_work/page_task';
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
  const sessionKey = () => sessionScope(dependencies.auth);

  /** A failure of an action: a rejected session signs out, any other is told in a snack. */
  const reportFailure = async (error: unknown) => {
    const { ui, auth, messages } = dependencies;
    if (messages.sessionExpired) await auth.logout();
    else showAppErrorSnack(error, ui);
  };

  /** A failure of a refresh goes back to its caller (the pull's indicator). */
  const passOn = (error: unknown) => {
    throw error;
  };

  const refresh = () => {
    const { ui, auth, messages, preferences, reminders } = dependencies;
    if (!auth.isLoggedIn) return Promise.resolve();
    return runPageTask(
      ui,
      async (turn) => {
        const { baseUrl, token } = auth;
        const handedOver = syncCampusReminders(auth, preferences);
        await turn.step(
          Promise.all([
            messages.loadConversations(baseUrl, token),
            // The notifications come after the hand-over: the server may answer the new wishes.
            handedOver.then(() => messages.loadNotifications(baseUrl, token)),
            reminders.loadFavourites(baseUrl, token),
          ]),
        );
        await turn.step(
          reminders.syncAfterLoads({
            baseUrl,
            token,
            isRestrictedAccount: auth.isRestrictedAccount,
            items: () => catalogItems(dependencies.catalog),
            stillCurrent: turn.isCurrent,
          }),
        );
        if (messages.sessionExpired) await auth.logout();
      },
      { sessionKey, onError: passOn },
    );
  };

  const openConversation = ({ conversation, peer }: DirectConversation) => {
    const { ui, auth, messages } = dependencies;
    return runPageTask(ui, async (turn) => {
      const { baseUrl, token } = auth;
      // Marked while the chat is open; its failure is told once the student is back.
      const reading =
        conversation.unreadCount > 0
          ? messages.markAsRead(baseUrl, conversation.id, token).then(
              () => null,
              (error: unknown) => ({ error }),
            )
          : Promise.resolve(null);
      await turn.step(
        openChat(ui.navigator, {
          peerId: peer.id,
          peerName: peer.displayName,
          peerAvatar: peer.avatar,
          conversationId: conversation.id,
        }),
      );
      const failure = await turn.step(reading);
      if (failure) showAppErrorSnack(failure.error, ui);
      await refresh();
    });
  };

  const runAction = async (
    turn: ActionTurn,
    entry: DirectConversation,
    action: ConversationAction,
  ) => {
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
      const confirmed = await turn.step(
        showAppConfirmDialog(
          {
            title: '删除会话',
            message: '删除后该会话会从当前账号的列表中移除。',
            confirmLabel: '删除',
          },
          ui,
        ),
      );
      if (confirmed === true) await messages.deleteConversation(baseUrl, id, token);
    }
  };

  // The sheet's choice is carried out even when the page went meanwhile; only its failure waits
  // for the page.
  const showActions = (entry: DirectConversation) =>
    runPageTask(
      dependencies.ui,
      async (turn) => {
        const action = await showConversationSheet(dependencies.ui.overlay, entry.conversation);
        if (action) await runAction(turn, entry, action);
      },
      { onError: reportFailure },
    );

  const markAllRead = () => {
    const { ui, auth, messages, reminders } = dependencies;
    return runPageTask(
      ui,
      async (turn) => {
        await turn.step(messages.markAllAsRead(auth.baseUrl, auth.token));
        await turn.step(reminders.markAllRead());
        showAppSnack('已全部标记为已读', ui);
      },
      { sessionKey, onError: reportFailure },
    );
  };

  /** Marks a notification read; a mark that did not stick is told, and the opening goes on. */
  const markRead = (notification: MessageModel) => {
    const { ui, auth, messages } = dependencies;
    if (notification.isRead) return Promise.resolve();
    // The store has put the unread state back on a failure.
    return runPageTask(ui, () =>
      messages.markNotificationAsRead(auth.baseUrl, notification.id, auth.token),
    );
  };

  const openNotification = (notification: MessageModel) => {
    const { ui, reminders } = dependencies;
    return runPageTask(ui, async (turn) => {
      const target = notificationTarget(notification);
      if (target) {
        await turn.step(markRead(notification));
        if (target.kind === 'trade') await reminders.openTradeCentre(ui.navigator, target.id);
        else if (target.kind === 'item') await openItemDetailById(ui.navigator, target.id);
        else await openCampusDetail(ui.navigator, target.id);
        return;
      }
      const closed = showNotificationDialog(ui.overlay, notification);
      void markRead(notification);
      await closed;
    });
  };

  const signInAgain = () => {
    const { ui, auth } = dependencies;
    return runPageTask(ui, async (turn) => {
      await turn.step(auth.logout());
      await openLogin(ui.navigator);
    });
  };

  return { refresh, openConversation, showActions, markAllRead, openNotification, signInAgain };
}
