import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRoute } from '../../../../platform/navigator';
import { lucide } from '../../../../widgets/app_icon';
import { DesignPage } from '../../../../widgets/design_widgets';
import { ResultCard } from './result_card';

/**
 * Confirms a password change. "返回设置" only closes this page; the change page then closes
 * itself, which leads back to where the change was opened.
 */
export function PasswordResultPage() {
  const route = useRoute();
  return (
    <DesignPage title="修改结果">
      <ResultCard icon={lucide(57894)} title="密码修改成功" text="下次登录请使用新密码。" />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="filled" fullWidth onClick={() => route.pop()}>
          返回设置
        </Button>
      </Box>
    </DesignPage>
  );
}
