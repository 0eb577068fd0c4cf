/*
 * Draws the support panel: three rows leave the page through `open`, while the last one raises the
 * policy sheet in place. Whether that sheet is shown is the panel's own state, set by the row and
 * cleared by the sheet's onClose. A policy picked in the sheet comes back as a type and is turned
 * into a link through the same `open`.
 */
import { useState } from 'react';
import Divider from '@mui/material/Divider';
import { lucide } from '../../../../widgets/app_icon';
import type { ProfileOpen } from './profile_open';
import { PolicySheet } from './policy_sheet';
import { PanelTitle, ProfileShortcutTile } from './profile_tiles';
import { Mine } from './profile_sheet';

/** 服务与保障: problem records, the support centre, feedback and the rules sheet. */
export function SupportPanel({ open }: { open: ProfileOpen }) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // One element placed three times, which React allows because an element is only a description.
  const divider = <Divider className={Mine.hairline} />;
  return (
    <div className={Mine.panel}>
      <PanelTitle title="服务与保障" />
      <ProfileShortcutTile
        icon={lucide(57553)}
        title="我的问题记录"
        onTap={() => open((links) => links.campusCases())}
      />
      {divider}
      <ProfileShortcutTile
        icon={lucide(57585)}
        title="客服中心"
        onTap={() => open((links) => links.supportCentre())}
      />
      {divider}
      <ProfileShortcutTile
        icon={lucide(57794)}
        title="意见反馈"
        onTap={() => open((links) => links.feedback())}
      />
      {divider}
      <ProfileShortcutTile
        icon={lucide(57688)}
        title="规则与隐私"
        onTap={() => setSheetOpen(true)}
      />
      <PolicySheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onOpenPolicy={(type) => open((links) => links.policy(type))}
      />
    </div>
  );
}
