import type { AppNavigator } from '../../../platform/navigator';
import type { IconCode } from '../../../widgets/app_icon';
import { EmptyStateView } from '../../../widgets/app_widgets/empty_state_view';
import { openLogin } from '../open/open_login';

export interface SignInPromptProps {
  icon: IconCode;
  title: string;
  message: string;
  navigator: AppNavigator;
}

/** What a page that needs an account shows a guest: why, and a 去登录 button to the sign-in page. */
export function SignInPrompt({ icon, title, message, navigator }: SignInPromptProps) {
  return (
    <EmptyStateView
      icon={icon}
      title={title}
      message={message}
      actionLabel="去登录"
      onAction={() => void openLogin(navigator)}
    />
  );
}
