import { AppUser } from '../../../../models/app_models';
import { lucide } from '../../../../widgets/app_icon';
import { DesignPage } from '../../../../widgets/design_widgets';
import { SettingsProfileCard } from './settings_profile_card';
import { SettingsGroup, SettingsLinkRow } from './settings_rows';

// Never called: a primer is drawn away from the document and never tapped.
const ignore = () => {};
const SAMPLE_USER = AppUser.fromJson({ account: 'a', campus: 'a' });

/**
 * The settings hub's MUI parts as the hub draws them (the page frame and its scrolling column,
 * the profile card, a section heading with its note, a row), each a part, so that their style
 * rules are in place before the hub's first opening; the outlined sign-out button is the kit
 * primer's.
 */
export function SettingsHubStylePrimer() {
  return (
    <>
      <DesignPage title="" />
      <SettingsProfileCard user={SAMPLE_USER} baseUrl="" onTap={ignore} />
      <SettingsGroup title="" note="a">
        <SettingsLinkRow icon={lucide(57759)} title="" subtitle="a" onTap={ignore} />
      </SettingsGroup>
    </>
  );
}
