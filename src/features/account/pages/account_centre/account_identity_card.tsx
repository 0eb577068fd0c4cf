/*
 * Supplies the two kinds of card at the top of the account page: one sets up the shared identity
 * card with a fixed layout and two text lines, the other draws a small tappable binding state.
 * Both only render what they are given; the caller decides what counts as bound and what a tap
 * opens.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppUser } from '../../../../models/app_user';
import { UserIdentityCard, type UserIdentityCardLayout } from '../../../../widgets/app_widgets';
import { DesignCard } from '../../../../widgets/design_widgets';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { HANDLE_NOT_SET, valueOr } from './account_labels';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * Kept at module level, so each render passes the same layout object.
 */
const FULL_LAYOUT: UserIdentityCardLayout = {
  padding: 16,
  avatarSize: 60,
  gap: 14,
  nameSize: TypeScale[17],
  lineGap: 2,
  cutsLines: false,
};

/** Avatar, name, public handle and campus of the signed-in account. */
export function AccountIdentityCard({ user, baseUrl }: { user: AppUser; baseUrl: string }) {
  return (
    <UserIdentityCard
      user={user}
      baseUrl={baseUrl}
      lines={[`汐蕨号 · ${valueOr(user.tideFernId, HANDLE_NOT_SET)}`, valueOr(user.campus)]}
      layout={FULL_LAYOUT}
      testId="account-identity-card"
    />
  );
}

/** One of the two binding cards: what is bound and whether it is. */
export function BindingCard({
  title,
  isBound,
  onTap,
}: {
  title: string;
  isBound: boolean;
  /**
   * Called for a tap in either state, so a bound card can be opened as well as an unbound one.
   */
  onTap: () => void;
}) {
  // A zero flex basis with equal growth gives neighbouring cards the same width whatever their
  // text. Without minWidth 0, a long unbreakable title could push its card wider than its share.
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <DesignCard padding={14} onTap={onTap}>
        <Typography component="div" sx={textLook(TypeScale[13], AppPalette.headingInk, 600)}>
          {title}
        </Typography>
        <Typography
          component="div"
          sx={{
            mt: Space[4],
            ...textLook(TypeScale[12], isBound ? AppPalette.accent : AppPalette.secondaryText),
          }}
        >
          {isBound ? '已绑定' : '未绑定'}
        </Typography>
      </DesignCard>
    </Box>
  );
}
