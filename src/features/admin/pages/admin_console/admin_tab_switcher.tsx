/*
 * Draws the two tab buttons that choose between the console's panels. It keeps no state: the page
 * passes in the current tab, a tap reports the wanted one through onSelect, and the highlight
 * moves when the page renders again with the new value.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { AppPanel } from '../../../../widgets/app_widgets';
import { textLook } from '../../../../widgets/design/text_look';
import type { AdminConsoleTab } from '../../open/open_admin';

/** The two halves of a console tab page: it only changes which panel is shown. */
export function AdminTabSwitcher({
  tab,
  onSelect,
}: {
  tab: AdminConsoleTab;
  /**
   * Also called when the selected tab is tapped again; with the page's state setter that leaves
   * the same value in place.
   */
  onSelect: (tab: AdminConsoleTab) => void;
}) {
  // Each button must compare with and report the same number, 0 for items and 1 for users, or the
  // highlight and the panel would disagree.
  return (
    <AppPanel padding={4} sx={{ mb: Space[14] }}>
      <Box role="tablist" aria-label="管理面板" sx={{ display: 'flex', gap: Space[4] }}>
        <SegmentButton
          selected={tab === 0}
          icon={lucide(57641)}
          label="商品审核"
          onTap={() => onSelect(0)}
        />
        <SegmentButton
          selected={tab === 1}
          icon={lucide(57764)}
          label="用户信息"
          onTap={() => onSelect(1)}
        />
      </Box>
    </AppPanel>
  );
}

function SegmentButton({
  selected,
  icon,
  label,
  onTap,
}: {
  selected: boolean;
  icon: IconCode;
  label: string;
  onTap: () => void;
}) {
  // The selection is given twice, as colours for the eye and as aria-selected for assistive
  // technology. The zero flex basis gives both buttons equal width whatever the length of their
  // labels.
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        flex: '1 1 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: Space[6],
        py: Space[10],
        borderRadius: Radius[10],
        backgroundColor: selected ? AppPalette.accent : 'transparent',
      }}
    >
      <AppIcon icon={icon} size={18} color={selected ? AppPalette.onFill : AppPalette.accent} />
      <Typography
        sx={{
          ...textLook(TypeScale[14], selected ? AppPalette.onFill : AppPalette.headingInk, 700),
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
