import { AppSectionHeader } from '../../../../widgets/app_widgets';
import { SidePageFrame } from '../../../../widgets/layout/side_page_frame';
import { PolicyBodyCard } from './policy_body_card';
import { POLICY_TEXTS } from './policy_texts';
import { POLICY_ENTRIES, type PolicyType } from './policy_type';

export const POLICY_BODY_HEADING = '协议正文';

/**
 * One built-in policy text under its title. The header card carries the policy's design id;
 * none of the six ids has a banner, so the text starts right below the app bar.
 */
export function PolicyPage({ type }: { type: PolicyType }) {
  const entry = POLICY_ENTRIES[type];
  return (
    <SidePageFrame title={entry.title} designId={entry.designId} headerIcon={entry.icon}>
      <AppSectionHeader title={POLICY_BODY_HEADING} />
      <PolicyBodyCard sections={POLICY_TEXTS[type]} />
    </SidePageFrame>
  );
}
