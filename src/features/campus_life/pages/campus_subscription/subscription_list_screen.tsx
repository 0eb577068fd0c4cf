/*
 * Loads the student's subscriptions, draws them as cards and carries out what is chosen on a card.
 * Work that waits for another page or a dialog runs as a page task, while requests that change a
 * subscription share one page action whose busy state reaches every card. Rows are never altered
 * locally: after a change the list is loaded again, so what is drawn is what the server returned.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useReadController } from '../../../../state/controller_scope';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import {
  EmptyStateView,
  LoadingPanel,
  showAppConfirmDialog,
  showAppSnack,
} from '../../../../widgets/app_widgets';
import { DesignPage } from '../../../../widgets/design_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { usePageLoad } from '../../../../widgets/page_work/use_page_load';
import { useCampusViewContext } from '../../open/campus_require_account';
import { openCampusSubscriptions } from '../../open/open_campus_hub_pages';
import type { CampusSubscription } from './campus_subscription_record';
import {
  deleteSubscription,
  fetchSubscriptions,
  setSubscriptionFrequency,
} from './subscription_calls';
import { DEFAULT_SUBSCRIPTION_FREQUENCY, PAUSED_FREQUENCY } from './subscription_choices';
import { SubscriptionCard } from './subscription_card';
import type { SubscriptionMode } from './subscription_mode';
import { toggledFrequency } from './subscription_rules';
import { RetryStateView } from '../../../../widgets/app_widgets/retry_state_view';
import { CampusPageColumn } from '../../components/campus_page_column';
import { TooltipIconButton } from '../../../../widgets/app_widgets/tooltip_icon_button';
import { runPageTask } from '../../../../widgets/page_work/page_task';

/**
 * Null means that no list has arrived, which body() treats as a failure once loading ends; an
 * empty array is a real answer and draws the empty state.
 */
const NOT_LOADED: CampusSubscription[] | null = null;
const PLUS_GLYPH = lucide(57661);

/** The load failure, in place, with the way to try again. */
export function SubscriptionLoadFailure(props: { failure: string; onRetry: () => void }) {
  return (
    <RetryStateView title="订阅暂时无法加载" message={props.failure} onRetry={props.onRetry} />
  );
}

/**
 * The student's subscriptions, in the server's order, each with its matches, edit, pause or
 * resume and delete. Delete mode is the same list without any way to create one.
 */
export function SubscriptionListScreen({ title, mode }: { title: string; mode: SubscriptionMode }) {
  const ui = useCampusViewContext();
  const campus = useReadController('campus');
  // One action serves all cards, so while one subscription is being paused or deleted, edit, pause
  // and delete are disabled on the others too.
  const action = usePageAction(ui);
  // What this page paused each subscription from, for a resume the server gives nothing for.
  const remembered = useRef(new Map<string, string>());
  const load = usePageLoad(() => fetchSubscriptions(campus), NOT_LOADED, ui);
  // Governs the button below the list; the one in the title bar asks for list mode itself. A
  // matches page without an id also lands here and so has only the lower button.
  const canCreate = mode !== 'delete';

  const create = () =>
    runPageTask(ui, async (turn) => {
      await turn.step(openCampusSubscriptions(ui.navigator, { mode: 'create', type: 'all' }));
      // The result of the opened page is not looked at, so the list reloads whether or not the
      // form closed with true.
      void load.reload();
    });
  const edit = (subscription: CampusSubscription) =>
    runPageTask(ui, async (turn) => {
      // The record already loaded is handed over whole, so the form needs no request of its own to
      // fill its fields.
      await turn.step(
        openCampusSubscriptions(ui.navigator, { mode: 'edit', subscription, type: 'all' }),
      );
      void load.reload();
    });
  const openMatches = (subscription: CampusSubscription) =>
    void openCampusSubscriptions(ui.navigator, {
      mode: 'matches',
      subscriptionId: subscription.id,
      type: 'all',
    });

  const toggle = (subscription: CampusSubscription) => {
    // An empty frequency counts as "instant", so pausing such a subscription still leaves
    // something to remember.
    const before = subscription.frequency || DEFAULT_SUBSCRIPTION_FREQUENCY;
    const next = toggledFrequency(subscription, remembered.current);
    void action.run(async (turn) => {
      await turn.step(setSubscriptionFrequency(campus, subscription.id, next));
      // Runs only after the server accepted the change, so a failed pause records nothing. Pausing
      // from "daily" stores "daily" under the id; the later resume starts from "off", which the
      // condition keeps from overwriting it.
      if (before !== PAUSED_FREQUENCY) remembered.current.set(subscription.id, before);
      void load.reload();
    });
  };

  const remove = (subscription: CampusSubscription) =>
    runPageTask(ui, async (asking) => {
      // The question runs in a page task of its own, outside the shared action, so the cards do
      // not turn busy while the dialog is open.
      const confirmed = await asking.step(
        showAppConfirmDialog(
          {
            title: '删除订阅',
            message: `删除“${subscription.keyword}”后停止这条订阅，已有消息和业务记录继续保留。`,
            confirmLabel: '删除',
            cancelLabel: '保留',
          },
          ui,
        ),
      );
      // Anything but an explicit true, such as a dialog dismissed without an answer, deletes
      // nothing.
      if (confirmed !== true) return;
      // A delete already under way holds this one back.
      void action.run(async (turn) => {
        await turn.step(deleteSubscription(campus, subscription.id));
        showAppSnack('订阅已删除', ui);
        // Not awaited, so the action ends with the delete and its busy state does not last through
        // the reload.
        void load.reload();
      });
    });

  const body = () => {
    if (load.isLoading) return <LoadingPanel label="加载中" />;
    if (load.failure !== '' || load.data === null) {
      return <SubscriptionLoadFailure failure={load.failure} onRetry={() => void load.reload()} />;
    }
    // The index in each card's key keeps keys distinct even when records share an id or have an
    // empty one.
    return (
      <>
        {load.data.length === 0 ? (
          <EmptyStateView
            icon={lucide(57433)}
            title="还没有订阅"
            message="保存你想关注的关键词，之后可以随时查看匹配"
          />
        ) : (
          // The cards keep their own spacing below; the column's gap would double it.
          <Box>
            {load.data.map((subscription, index) => (
              <SubscriptionCard
                key={`${subscription.id}-${index}`}
                subscription={subscription}
                busy={action.isBusy}
                onOpen={() => openMatches(subscription)}
                onEdit={() => void edit(subscription)}
                onToggle={() => toggle(subscription)}
                onDelete={() => void remove(subscription)}
              />
            ))}
          </Box>
        )}
        {canCreate && (
          <Button
            variant="outlined"
            startIcon={<AppIcon icon={PLUS_GLYPH} size={18} />}
            onClick={() => void create()}
          >
            创建订阅
          </Button>
        )}
      </>
    );
  };

  // The refresh handler returns the reload's promise to the page, while the other callers discard
  // it.
  return (
    <DesignPage
      title={title}
      onRefresh={() => load.reload()}
      actions={
        mode === 'list' && (
          <TooltipIconButton label="创建订阅" onClick={() => void create()}>
            <AppIcon icon={PLUS_GLYPH} size={22} />
          </TooltipIconButton>
        )
      }
    >
      <CampusPageColumn testId="campus-subscription-list">{body()}</CampusPageColumn>
    </DesignPage>
  );
}
