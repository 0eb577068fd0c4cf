/*
 * Draws the frame, title and test id of the given section and picks its content by the section's
 * key. The notification, privacy and general sections get the same preferences and the same write
 * function, so their changes share one path for saving and for showing a failure. The storage
 * section takes no props because it fetches its own controllers.
 */
import Box from '@mui/material/Box';
import { useController } from '../../../../state/controller_scope';
import { useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignPage } from '../../../../widgets/design_widgets';
import { GeneralSection } from './general_section';
import { NotificationsSection } from './notifications_section';
import { PrivacySection } from './privacy_section';
import { SETTINGS_SECTION_TITLES, type SettingsSection } from './settings_section';
import { StorageSection } from './storage_section';
import { preferenceWriter } from './use_preference_writer';

/** One preference section of the settings; every change takes effect at once. */
export function SettingsPreferencePage({ section }: { section: SettingsSection }) {
  const preferences = useController('appPreferences');
  const ui = useAppUiContext();
  // preferenceWriter calls no hook and returns a new function at each drawing, so a section cannot
  // count on write staying the same between renders.
  const props = { preferences, write: preferenceWriter(preferences, ui) };
  return (
    <DesignPage title={SETTINGS_SECTION_TITLES[section]}>
      <Box data-testid={`settings-section-${section}`}>
        {section === 'notifications' && <NotificationsSection {...props} />}
        {section === 'privacy' && <PrivacySection {...props} />}
        {section === 'general' && <GeneralSection {...props} />}
        {section === 'storage' && <StorageSection />}
      </Box>
    </DesignPage>
  );
}
