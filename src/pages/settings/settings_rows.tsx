import { Children, Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppIcon, lucide, type IconCode } from '../../widgets/app_icon';
import { DESIGN_CARD_RADIUS, DESIGN_GAP, DesignSection } from '../../widgets/design_widgets';
import { AppPalette } from '../../theme/app_palette';
import { fontSize } from '../../widgets/support/font_size';

const ICON_BOX_SIZE = 36;

/** A section heading over one card whose rows are parted by dividers. */
export function SettingsGroup({
  title,
  note,
  children,
}: {
  title: string;
  note?: string;
  children: ReactNode;
}) {
  const rows = Children.toArray(children);
  return (
    <Box component="section" aria-label={title} sx={{ mb: `${DESIGN_GAP + 6}px` }}>
      <DesignSection title={title} note={note} />
      <Box
        sx={{
          backgroundColor: AppPalette.cardSurface,
          border: `1px solid ${AppPalette.hairline}`,
          borderRadius: `${DESIGN_CARD_RADIUS}px`,
          overflow: 'hidden',
        }}
      >
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <Divider sx={{ borderColor: AppPalette.hairline }} />}
            {row}
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

export interface SettingsLinkRowProps {
  icon: IconCode;
  title: string;
  subtitle?: string;
  /** Shown in place of the chevron. */
  value?: string;
  disabled?: boolean;
  tone?: 'default' | 'rose';
  onTap?: () => void;
}

/** A row that leads somewhere: icon, title over an optional subtitle, chevron or value text. */
export function SettingsLinkRow({
  icon,
  title,
  subtitle,
  value,
  disabled = false,
  tone = 'default',
  onTap,
}: SettingsLinkRowProps) {
  const ink = tone === 'rose' ? AppPalette.warning : AppPalette.headingInk;
  return (
    <ButtonBase
      component="div"
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        gap: '12px',
        px: '14px',
        py: '12px',
        boxSizing: 'border-box',
        textAlign: 'left',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <Box
        sx={{
          flex: 'none',
          width: ICON_BOX_SIZE,
          height: ICON_BOX_SIZE,
          borderRadius: '11px',
          backgroundColor: tone === 'rose' ? AppPalette.tintGold : AppPalette.tintGreen,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={icon} size={19} color={tone === 'rose' ? ink : AppPalette.accent} />
      </Box>
      <RowTexts title={title} subtitle={subtitle} ink={ink} />
      {value != null ? (
        <Typography
          component="span"
          sx={{ flex: 'none', fontSize: fontSize(13), color: AppPalette.secondaryText }}
        >
          {value}
        </Typography>
      ) : (
        <Box sx={{ flex: 'none', display: 'flex' }}>
          <AppIcon icon={lucide(57455)} size={18} color={AppPalette.secondaryText} />
        </Box>
      )}
    </ButtonBase>
  );
}

export function RowTexts({
  title,
  subtitle,
  ink = AppPalette.headingInk,
}: {
  title: string;
  subtitle?: string;
  ink?: string;
}) {
  return (
    <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
      <Typography
        component="div"
        sx={{ fontSize: fontSize(14), fontWeight: 600, lineHeight: 1.4, color: ink }}
      >
        {title}
      </Typography>
      {subtitle != null && subtitle !== '' && (
        <Typography
          component="div"
          sx={{ fontSize: fontSize(11), lineHeight: 1.6, color: AppPalette.secondaryText }}
        >
          {subtitle}
        </Typography>
      )}
    </Box>
  );
}

/** A small explanatory line below the groups. */
export function SettingsNote({ text }: { text: string }) {
  return (
    <Typography
      component="p"
      sx={{
        m: 0,
        mb: `${DESIGN_GAP}px`,
        fontSize: fontSize(12),
        lineHeight: 1.7,
        color: AppPalette.secondaryText,
      }}
    >
      {text}
    </Typography>
  );
}
