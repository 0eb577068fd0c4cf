import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Radius, Space } from '../../../../theme/app_spacing';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { DesignCard } from '../../../../widgets/design_widgets';
import { listCaption, listTitle } from '../../../../widgets/design/text_styles';
import type { CampusSubscription } from './campus_subscription_record';
import { PAUSED_FREQUENCY, subscriptionFrequencyLabel } from './subscription_choices';

const DELETE_GLYPH_SIZE = 20;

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
      <Box data-testid="campus-subscription-card">
        {/* The card's text opens the matches; the controls below are buttons of their own, not
            nested in it. */}
        <ButtonBase
          onClick={onOpen}
          sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: Radius[8] }}
        >
          <Typography sx={{ ...listTitle, overflowWrap: 'anywhere' }}>
            {subscription.keyword}
          </Typography>
          <Typography sx={listCaption}>
            {`${subscription.campus} · ${subscriptionFrequencyLabel(subscription.frequency)}`}
          </Typography>
        </ButtonBase>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            gap: Space[4],
            mt: Space[8],
          }}
        >
          <Button size="small" variant="text" onClick={onOpen}>
            查看匹配
          </Button>
          <Button size="small" variant="text" disabled={busy} onClick={onEdit}>
            编辑
          </Button>
          <Button size="small" variant="text" disabled={busy} onClick={onToggle}>
            {paused ? '恢复' : '暂停'}
          </Button>
          <Box sx={{ flex: '1 1 auto' }} />
          <Tooltip title="删除订阅">
            <span>
              <IconButton aria-label="删除订阅" disabled={busy} onClick={onDelete}>
                <AppIcon icon={lucide(57742)} size={DELETE_GLYPH_SIZE} />
              </IconButton>
            </span>
          </Tooltip>
        </Box>
      </Box>
    </DesignCard>
  );
}
