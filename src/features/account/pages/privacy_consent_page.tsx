/*
 * Shows a consent page that gives its answer through the route it was pushed on. The tick in the
 * agreement row feeds one local flag, and that flag alone enables the button that pops the route.
 * The policy links push further pages through the navigator, so this page and its flag stay in
 * place underneath.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import { useNavigator, useRoute } from '../../../platform/navigator';
import {
  DesignCard,
  DesignDetails,
  DesignNote,
  DesignPage,
  DesignSection,
} from '../../../widgets/design_widgets';
import { lucide } from '../../../widgets/app_icon';
import { PolicyAgreementRow } from '../../../widgets/policy_agreement_row';
import { openPolicyPage } from '../open/open_policy';

export const PRIVACY_CONSENT_DESIGN_ID = '106-privacy-consent';

/**
 * Pairs of label and purpose, shown in this order; the page's test compares the joined text of
 * each row.
 */
const PERMISSION_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['校园身份', '用于账号审核与校园范围服务'],
  ['消息提醒', '用于聊天、求购和交易状态'],
  ['照片与相机', '仅在你主动选择或拍摄照片时使用'],
];

/**
 * What the app uses and why, and the agreement to its policies. "同意并继续" closes the page
 * with true; leaving by back answers nothing, which the sign-in page reads as not agreed.
 */
export function PrivacyConsentPage() {
  const navigator = useNavigator();
  const route = useRoute();
  // Starts unticked at each opening, as the flag lives only in this page. The row's handler stores
  // `value === true`, so a value other than true counts as not agreed.
  const [agreed, setAgreed] = useState(false);
  return (
    <DesignPage
      title="隐私授权"
      designId={PRIVACY_CONSENT_DESIGN_ID}
      bottomBar={
        <Button variant="filled" fullWidth disabled={!agreed} onClick={() => route.pop(true)}>
          同意并继续
        </Button>
      }
    >
      <DesignSection title="你将会看到这些权限" />
      <DesignCard>
        <DesignDetails rows={PERMISSION_ROWS} />
      </DesignCard>
      <PolicyAgreementRow
        accepted={agreed}
        onChanged={(value) => setAgreed(value === true)}
        onOpenTerms={() => void openPolicyPage(navigator, 'userAgreement')}
        onOpenPrivacy={() => void openPolicyPage(navigator, 'privacyPolicy')}
      />
      <DesignNote
        icon={lucide(57855)}
        text="系统权限会在使用相关功能时单独申请。可以返回继续浏览，之后在设置中查看规则与权限说明。"
      />
    </DesignPage>
  );
}
