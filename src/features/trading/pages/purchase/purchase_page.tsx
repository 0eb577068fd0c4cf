/*
 * Confirms a purchase and submits it, whether it came from the trade list or directly from an
 * item. The parallel input lists become priced lines, which supply both the displayed totals and
 * the submitted quantities. Submission uses the session snapshot bound to this page, and a page
 * whose session has changed is replaced by a notice. After the checkout succeeds, the local
 * catalog copies are marked, a message is shown and the route closes with true, which the trade
 * list uses as its signal to reload.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ItemAvailability } from '../../../../models/app_models';
import { useRoute } from '../../../../platform/navigator';
import { useController, useReadController } from '../../../../state/controller_scope';
import { useSessionBoundState } from '../../../../state/session_bound_state';
import { AppPalette } from '../../../../theme/app_palette';
import { lucide } from '../../../../widgets/app_icon';
import { showAppSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { DesignNote, DesignPage } from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { SessionChangedPage } from '../../../../widgets/session_changed_page';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { PurchaseLineBlock, PurchaseTermsSection } from './purchase_line_block';
import { purchaseLines, purchaseTotals, type PurchaseInputs } from './purchase_lines';
import { smallSecondaryText } from '../../../../widgets/design/text_styles';

export const PURCHASE_STARTED_TEXT = '交易请求已提交，商品已锁定，等待卖家接单';
const RESTRICTED_TEXT = '账号审核通过后才能发起交易。';
/**
 * The leading space separates this from the account's restriction message, which is placed
 * directly before it in the note.
 */
const RESTRICTED_NOTE_SUFFIX = ' 审核通过后可提交交易。';
/** The status a listing's local copy takes once a trade for it started. */
const LOCKED_STATUS = '已售出';

/**
 * Extends the inputs so that the props object can be handed to purchaseLines as it is.
 */
export interface PurchasePageProps extends PurchaseInputs {
  title: string;
}

/**
 * The last step before trades start: the items with their variant, quantity and price, the
 * terms of an offline trade, and the confirmation that sends them through the trade list's
 * checkout with the session the page captured. Closes with true once the trades started.
 */
export function PurchasePage(props: PurchasePageProps) {
  const { title, itemIds, variantIds, cartItemIds, items } = props;
  const auth = useController('auth');
  // The cart and catalog are only called from confirm; nothing rendered here reads them.
  const cart = useReadController('cart');
  const catalog = useReadController('catalog');
  const session = useSessionBoundState(auth);
  const route = useRoute();
  const ui = useAppUiContext();
  const submission = usePageAction(ui, {
    // The captured session, role and registration status included: once it stops being
    // current it never is again, so a late answer is neither shown nor told.
    sessionKey: () => (session.hasCurrentSession ? 'captured' : 'changed'),
  });
  const submitting = submission.isBusy;

  // No purchase details or confirm button are rendered for a changed session. All the hooks have
  // already run by this point, as React requires.
  if (!session.hasCurrentSession) return <SessionChangedPage title="确认交易" />;

  // Lines are derived afresh on each render. An item priced 30 with a given quantity of 2.7
  // becomes 2 units and a line total of 60; with no quantity given it becomes 1 unit and 30.
  const lines = purchaseLines(props);
  const { total, count } = purchaseTotals(lines);
  const restricted = auth.isRestrictedAccount;
  // Either kind of id is enough to enable the button. The test looks at the ids that will be
  // submitted, not at the items being displayed.
  const hasSomething = itemIds.length > 0 || cartItemIds.length > 0;

  const confirm = async () => {
    // Checked again on the click, because the session may have changed since the button was
    // rendered.
    if (!session.hasCurrentSession) return;
    if (!auth.isLoggedIn) {
      showAppSnack('请先登录', ui);
      return;
    }
    // Asks for the busy state at this moment instead of the value from the last render, so a
    // second click arriving before the button is redrawn does not submit twice.
    if (submission.isBusyNow()) return;
    if (auth.isRestrictedAccount) {
      showAppSnack(RESTRICTED_TEXT, ui);
      return;
    }
    // The assertion relies on the current-session check at the top of confirm. From here on the
    // snapshot, not the live auth state, supplies the base URL and token.
    const snapshot = session.snapshot!;
    await submission.run(async (turn) => {
      // Everything below waits for this call; if it fails, the catalog copies stay untouched and
      // the page stays open. Quantities come from the computed lines, not the raw props, so the
      // submitted numbers equal those behind the displayed total.
      await turn.step(
        cart.checkout({
          baseUrl: snapshot.baseUrl,
          token: snapshot.token,
          cartItemIds,
          itemIds,
          quantities: lines.map((line) => line.quantity),
          variantIds,
        }),
      );
      // Updates the catalog with changed copies of the items, so local data reflects the started
      // trade without waiting for a reload.
      for (const item of items) {
        catalog.rememberItem(
          item.copyWith({ status: LOCKED_STATUS, availabilityStatus: ItemAvailability.reserved }),
        );
      }
      showAppSnack(PURCHASE_STARTED_TEXT, ui);
      // The true result tells the opener that trades started; the trade list reloads only on a
      // truthy result.
      route.pop(true);
    });
  };

  // The line key joins the item id with its index, so the same item can appear twice, for example
  // in two variants, without a key clash.
  return (
    <DesignPage
      title={title}
      designId="50-purchase-confirm"
      bottomBar={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}>
          <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
            <Typography
              data-testid="purchase-total"
              sx={{ fontSize: fontSize(TypeScale[20]), fontWeight: 800, color: AppPalette.accent }}
            >
              {`¥${total.toFixed(2)}`}
            </Typography>
            <Typography sx={smallSecondaryText}>{`共 ${count} 件`}</Typography>
          </Box>
          <Button
            variant="filled"
            disabled={submitting || restricted || !hasSomething}
            onClick={() => void confirm()}
            sx={{ flex: 'none', px: Space[22] }}
          >
            {submitting ? '提交中…' : '确认发起交易'}
          </Button>
        </Box>
      }
    >
      {restricted && (
        <DesignNote
          text={`${auth.registrationRestrictionMessage}${RESTRICTED_NOTE_SUFFIX}`}
          icon={lucide(57463)}
        />
      )}
      {lines.map((line, index) => (
        <PurchaseLineBlock key={`${line.item.id}-${index}`} line={line} />
      ))}
      <PurchaseTermsSection />
      <DesignNote text="汐蕨提供信息与沟通服务，付款与交接由双方自行约定。" icon={lucide(57855)} />
    </DesignPage>
  );
}
