import type { AppUser } from '../../../../models/app_user';
import { UserIdentityCard, type UserIdentityCardLayout } from '../../../../widgets/app_widgets';
import { TypeScale } from '../../../../theme/app_type_scale';

const COMPACT_LAYOUT: UserIdentityCardLayout = {
  padding: 14,
  avatarSize: 44,
  gap: 12,
  nameSize: TypeScale[16],
  lineGap: 0,
  cutsLines: true,
};

/** The signed-in user at the top of the hub: avatar, name (else account) and campus. */
export function SettingsProfileCard({
  user,
  baseUrl,
  onTap,
}: {
  user: AppUser;
  baseUrl: string;
  onTap: () => void;
}) {
  return (
    <UserIdentityCard
      user={user}
      baseUrl={baseUrl}
      lines={[user.campus]}
      layout={COMPACT_LAYOUT}
      testId="settings-profile-card"
      onTap={onTap}
    />
  );
}
