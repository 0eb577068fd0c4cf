import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import type { CampusSubscription } from './campus_subscription_record';
import { PAUSED_FREQUENCY, subscriptionFrequencyLabel } from './subscription_choices';
import { DesignCard } from '../../../../widgets/design_widgets';

const DELETE_GLYPH_SIZE = 20;

const Classes = sheetClassNames('subscription', [
  'open',
  'keyword',
  'caption',
  'controls',
  'spacer',
]);

// The list draws one card per subscription: one style sheet given to the app's root when this
// code arrives, so a card costs its plain elements only. Twice the class where it sits on a kit
// part, whose own styles may come later in the document.
registerPageSheet('campus-subscription-card', (theme) => {
  const px = theme.typography.pxToRem;
  return {
    [doubledSelector(Classes.open)]: {
      display: 'block',
      width: '100%',
      textAlign: 'left',
      borderRadius: Radius[8],
    },
    [doubledSelector(Classes.keyword)]: {
      fontSize: px(TypeScale[14]),
      color: AppPalette.headingInk,
      fontWeight: 700,
      overflowWrap: 'anywhere',
    },
    [doubledSelector(Classes.caption)]: {
      marginTop: Space[2],
      fontSize: px(TypeScale[12]),
      color: AppPalette.secondaryText,
    },
    [classSelector(Classes.controls)]: {
      display: 'flex',
      alignItems: 'center',
      flexWrap: 'wrap',
      gap: Space[4],
      marginTop: Space[8],
    },
    [classSelector(Classes.spacer)]: { flex: '1 1 auto' },
  };
});

export interface SubscriptionCardProps {
  subscription: CampusSubscription;
  busy: boolean;
  onOpen: () => void;
  onEdit: () => void;
  onToggle: () => void;
  onDelete: () => void;
}

/** One subscription: its keyword, campus and frequency, and what can be done with it. */
export function SubscriptionCard({
  subscription,
  busy,
  onOpen,
  onEdit,
  onToggle,
  onDelete,
}: SubscriptionCardProps) {
  const paused = subscription.frequency === PAUSED_FREQUENCY;
  return (
    <DesignCard>
      <div data-testid="campus-subscription-card">
        {/* The card's text opens the matches; the controls below are buttons of their own, not
            nested in it. */}
        <ButtonBase onClick={onOpen} className={Classes.open}>
          <Typography className={Classes.keyword}>{subscription.keyword}</Typography>
          <Typography className={Classes.caption}>
            {`${subscription.campus} · ${subscriptionFrequencyLabel(subscription.frequency)}`}
          </Typography>
        </ButtonBase>
        <div className={Classes.controls}>
          <Button size="small" variant="text" onClick={onOpen}>
            查看匹配
          </Button>
          <Button size="small" variant="text" disabled={busy} onClick={onEdit}>
            编辑
          </Button>
          <Button size="small" variant="text" disabled={busy} onClick={onToggle}>
            {paused ? '恢复' : '暂停'}
          </Button>
          <div className={Classes.spacer} />
          <Tooltip title="删除订阅">
            <span>
              <IconButton aria-label="删除订阅" disabled={busy} onClick={onDelete}>
                <AppIcon icon={lucide(57742)} size={DELETE_GLYPH_SIZE} />
              </IconButton>
            </span>
          </Tooltip>
        </div>
      </div>
    </DesignCard>
  );
}
