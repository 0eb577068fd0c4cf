import { PrimerOrder, registerStylePrimer } from '../../../../theme/style_primers';
import { lucide } from '../../../../widgets/app_icon';
import { DesignPage } from '../../../../widgets/design_widgets';
import { enhancementSpec, type EnhancementSpec } from '../../services/enhancement_catalogue';
import { CampusSubscriptionPage } from '../campus_subscription/campus_subscription_page';
import { AllDoneScreen } from './all_done_screen';
import { BuddyBookmarksScreen } from './buddy_bookmarks_screen';
import { BuddyFilterScreen } from './buddy_filter_screen';
import { CampusScheduleEntry } from './campus_schedule_entry';
import { ContactFailedScreen } from './contact_failed_screen';
import { _EmptyPanel } from './enhancement_empty_panel';
import { EnhancementFrame } from './enhancement_frame';
import { enhancementScreen } from './enhancement_screen';
import { ReminderPreferencesScreen } from './reminder_preferences_screen';
import { StatusScreen } from './status_screen';
import { TaskCentreScreen } from './task_centre_screen';
import { TaskCentreStylePrimer } from './task_centre_style_primer';
import { useEnhancementSession } from './use_enhancement_session';

registerStylePrimer('campus-task-centre', TaskCentreStylePrimer, PrimerOrder.campus);

/**
 * One entry of the state-screen catalogue, chosen by its design id (an unknown id shows the
 * first entry, the task centre): a page of its own for the subscriptions and the loan schedule,
 * otherwise the entry's screen drawn here.
 */
export function EnhancementPage({ designId }: { designId: string }) {
  const entry = enhancementSpec(designId);
  const session = useEnhancementSession();
  return <EnhancementScreenView entry={entry} sessionKey={session.key} />;
}

function EnhancementScreenView({
  entry,
  sessionKey,
}: {
  entry: EnhancementSpec;
  sessionKey: string;
}) {
  const screen = enhancementScreen(entry);
  switch (screen.kind) {
    case 'subscriptions':
      return <CampusSubscriptionPage mode={screen.mode} type="all" />;
    case 'schedule':
      return (
        <DesignPage title={entry.title}>
          <CampusScheduleEntry mode={screen.mode} />
        </DesignPage>
      );
    case 'tasks':
      return <TaskCentreScreen entry={entry} />;
    case 'all-done':
      return <AllDoneScreen entry={entry} />;
    // The preferences and the bookmarks belong to the session: another session starts them anew,
    // and whatever the old one still had under way is dropped with it.
    case 'reminders':
      return <ReminderPreferencesScreen key={sessionKey} entry={entry} />;
    case 'buddy-bookmarks':
      return <BuddyBookmarksScreen key={sessionKey} entry={entry} />;
    case 'buddy-filter':
      return <BuddyFilterScreen entry={entry} />;
    case 'contact-failed':
      return <ContactFailedScreen entry={entry} />;
    case 'admin-status':
      return <StatusScreen entry={entry} isAdministration />;
    case 'status':
      return <StatusScreen entry={entry} isAdministration={false} />;
    case 'unavailable':
      return (
        <EnhancementFrame entry={entry}>
          <_EmptyPanel icon={lucide(57747)} title="页面暂不可用" message="请稍后重试。" />
        </EnhancementFrame>
      );
  }
}
