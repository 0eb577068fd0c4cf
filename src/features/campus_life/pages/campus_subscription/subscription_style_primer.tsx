import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { EmptyStateView, LoadingPanel } from '../../../../widgets/app_widgets';
import { DesignPage } from '../../../../widgets/design_widgets';
import { CampusPageColumn } from '../../components/campus_page_column';
import { readCampusSubscription } from './campus_subscription_record';
import { PAUSED_FREQUENCY } from './subscription_choices';
import { SubscriptionCard } from './subscription_card';
import { SubscriptionLoadFailure } from './subscription_list_screen';
import { TouchRipplePrimer } from '../../../../widgets/support/touch_ripple_primer';

// Never called: a primer is drawn away from the document and never tapped.
const ignore = () => {};
const SAMPLES = [
  readCampusSubscription({ _id: 'a', keyword: 'a', campus: 'a' }),
  readCampusSubscription({ _id: 'b', keyword: 'b', campus: 'b', frequency: PAUSED_FREQUENCY }),
];

/**
 * The subscription list's MUI components as the list draws them (the frame with its create
 * button, the loading, failed and empty states, a running and a paused card, the create button
 * below), so that their style rules are in place before 我的订阅 is first tapped.
 */
export function SubscriptionListStylePrimer() {
  return (
    <DesignPage
      title="a"
      onRefresh={() => Promise.resolve()}
      actions={
        <IconButton>
          <AppIcon icon={lucide(57661)} size={22} />
        </IconButton>
      }
    >
      <CampusPageColumn testId="">
        <LoadingPanel label="" />
        <SubscriptionLoadFailure failure="" onRetry={ignore} />
        <EmptyStateView icon={lucide(57433)} title="" message="" />
        <Box>
          {SAMPLES.map((subscription) => (
            <SubscriptionCard
              key={subscription.id}
              subscription={subscription}
              busy={false}
              onOpen={ignore}
              onEdit={ignore}
              onToggle={ignore}
              onDelete={ignore}
            />
          ))}
        </Box>
        <Button variant="outlined" startIcon={<AppIcon icon={lucide(57661)} size={18} />} />
      </CampusPageColumn>
      <TouchRipplePrimer />
    </DesignPage>
  );
}
