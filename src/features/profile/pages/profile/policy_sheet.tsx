/*
 * Holds the table of policies and a bottom sheet that lists them. The sheet keeps no state: the
 * caller decides through `open` whether it shows, and a tapped tile reports back through two
 * callbacks, first to close and then to open the chosen text. The guest layout draws its own rows
 * from the same table.
 */
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { lucide, type IconCode } from '../../../../widgets/app_icon';
import { PolicyType } from '../../../account';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { ProfileShortcutTile } from './profile_tiles';
import { TitledBottomSheet } from '../../../../widgets/app_widgets/titled_bottom_sheet';
import { textLook } from '../../../../widgets/design/text_look';

/** The three rule texts the profile lists, in order. */
export const PROFILE_POLICIES: readonly { title: string; type: PolicyType; icon: IconCode }[] = [
  { title: '用户协议', type: PolicyType.userAgreement, icon: lucide(57548) },
  { title: '隐私政策', type: PolicyType.privacyPolicy, icon: lucide(57611) },
  { title: '服务类目说明', type: PolicyType.serviceCategory, icon: lucide(57599) },
];

/** 规则与隐私: a bottom sheet whose tiles close it first and then open their text. */
export function PolicySheet({
  open,
  onClose,
  onOpenPolicy,
}: {
  /**
   * The sheet cannot hide itself; it stays up until the caller answers `onClose` by passing false.
   */
  open: boolean;
  onClose: () => void;
  onOpenPolicy: (type: PolicyType) => void;
}) {
  return (
    <TitledBottomSheet open={open} onClose={onClose} title="规则与隐私" bottomInset={Space[28]}>
      <Typography
        sx={{
          mt: Space[6],
          mb: Space[8],
          ...textLook(TypeScale[12], AppPalette.mutedText),
        }}
      >
        了解平台的服务范围、使用规则和信息保护说明。
      </Typography>
      {PROFILE_POLICIES.map((policy) => (
        <ProfileShortcutTile
          key={policy.type}
          icon={policy.icon}
          title={policy.title}
          onTap={() => {
            // Closing comes first so that the sheet is already told to go when the text opens;
            // swapped, the text would be requested while the sheet is still open.
            onClose();
            onOpenPolicy(policy.type);
          }}
        />
      ))}
    </TitledBottomSheet>
  );
}
