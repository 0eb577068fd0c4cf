import { useNavigator, useRoute } from '../../../../platform/navigator';
import type { AuthController } from '../../../../state/auth_controller';
import { showAppSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { usePreloadedSignIn } from './preload_sign_in';
import { signInFailureText, useSmsCodeRequest } from './sms_countdown';

/**
 * What a form that ends in a session works with: its page and the navigator, the SMS code request,
 * and the submit action, whose failure says why no session came of it. The sign-in flows' code is
 * fetched as the form opens.
 */
export function useSignInFormWork(auth: AuthController) {
  const ui = useAppUiContext();
  const route = useRoute();
  const navigator = useNavigator();
  const smsCode = useSmsCodeRequest(ui, auth);
  const submitting = usePageAction(ui, {
    onError: (error) => showAppSnack(signInFailureText(auth, error), ui),
  });
  usePreloadedSignIn();
  return { ui, route, navigator, smsCode, submitting };
}
