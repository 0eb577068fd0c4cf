import { useNavigator } from '../../../../platform/navigator';
import { PolicyAgreementRow } from '../../../../widgets/policy_agreement_row';
import { openPolicyPage } from '../../open/open_policy';

/**
 * The agreement row of the sign-in and registration pages, its links opening the user agreement
 * and the privacy policy; the pages check it themselves, so its hint line is not shown.
 */
export function SignInAgreement(props: { accepted: boolean; onChanged: (value: boolean) => void }) {
  const navigator = useNavigator();
  return (
    <PolicyAgreementRow
      accepted={props.accepted}
      onChanged={props.onChanged}
      onOpenTerms={() => void openPolicyPage(navigator, 'userAgreement')}
      onOpenPrivacy={() => void openPolicyPage(navigator, 'privacyPolicy')}
      hideHint
    />
  );
}
