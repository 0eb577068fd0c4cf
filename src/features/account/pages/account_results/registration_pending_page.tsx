import Button from '@mui/material/Button';
import Box from '@mui/material/Box';
import { useNavigator, useRoute } from '../../../../platform/navigator';
import { lucide } from '../../../../widgets/app_icon';
import { DesignChoice, DesignPage } from '../../../../widgets/design_widgets';
import { openHelpCenter } from '../../../support';
import { ResultCard } from './result_card';
import { Space } from '../../../../theme/app_spacing';

export const REGISTRATION_PENDING_DESIGN_ID = '44-register-pending';

/**
 * Tells a new account that its registration awaits review. The review is not awaited here: the
 * account stays restricted until the binding status reports the outcome. Closed by "先逛逛" or
 * back, without a result.
 */
export function RegistrationPendingPage() {
  const route = useRoute();
  const navigator = useNavigator();
  return (
    <DesignPage title="注册审核中" designId={REGISTRATION_PENDING_DESIGN_ID}>
      <ResultCard
        icon={lucide(58006)}
        title="资料已提交"
        text={'可以先逛校园集市。\n审核结果会通过账号状态显示。'}
      />
      <Box sx={{ mb: Space[12] }}>
        <Button variant="filled" fullWidth onClick={() => route.pop()}>
          先逛逛
        </Button>
      </Box>
      <DesignChoice
        title="需要帮助？"
        subtitle="查看登录与校园资料说明"
        icon={lucide(57474)}
        onTap={() => void openHelpCenter(navigator)}
      />
    </DesignPage>
  );
}
