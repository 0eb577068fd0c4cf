import { AppPageBody, AppPageFrame, EmptyStateView } from '../../../widgets/app_widgets';
import { lucide } from '../../../widgets/app_icon';

const COMING_SOON_TITLE = '即将上线';

export interface ComingSoonPageProps {
  /** The feature's name in the app's words ("求购", "校园交易地图"); also the app bar title. */
  title: string;
  /** Replaces the default line about the feature coming soon. */
  message?: string;
}

/** The text a placeholder page shows for a feature that is not open yet. */
export function comingSoonMessage(title: string): string {
  const name = title.trim();
  return name === '' ? '该功能即将上线，敬请期待' : `「${name}」功能即将上线，敬请期待`;
}

/**
 * The page a feature of a later release opens in the meantime: an app bar with back and the
 * feature's name, and an empty state that says the feature is on its way.
 */
export function ComingSoonPage({ title, message }: ComingSoonPageProps) {
  return (
    <AppPageFrame title={title} data-testid="coming-soon-page" growsWithContent>
      <AppPageBody padding={{ top: 48, bottom: 24 }}>
        <EmptyStateView
          icon={lucide(58006)}
          title={COMING_SOON_TITLE}
          message={message ?? comingSoonMessage(title)}
        />
      </AppPageBody>
    </AppPageFrame>
  );
}
