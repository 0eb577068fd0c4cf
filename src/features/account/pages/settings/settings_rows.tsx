import { Children, Fragment, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { DESIGN_CARD_RADIUS, DESIGN_GAP, DesignSection } from '../../../../widgets/design_widgets';
import { AppPalette } from '../../../../theme/app_palette';
import { insetFocusRing } from '../../../../theme/app_focus';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';

const ICON_BOX_SIZE = 36;

// The rows are drawn a dozen times per page: their styles are made once here, not per row.
const Group = styled('section')({ marginBottom: `${DESIGN_GAP + 6}px` });

const GroupCard = styled('div')({
  backgroundColor: AppPalette.cardSurface,
  border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
  borderRadius: `${DESIGN_CARD_RADIUS}px`,
  overflow: 'hidden',
});

const RowDivider = styled(Divider)({ borderColor: AppPalette.hairline });

const RowButton = styled(ButtonBase)({
  display: 'flex',
  width: '100%',
  alignItems: 'center',
  gap: Space[12],
  paddingLeft: Space[14],
  paddingRight: Space[14],
  paddingTop: Space[12],
  paddingBottom: Space[12],
  boxSizing: 'border-box',
  textAlign: 'left',
  opacity: 1,
  // The card clips its rows at its rounded edge: the ring goes inside the row, following it.
  borderRadius: `${DESIGN_CARD_RADIUS - 1}px`,
  ...insetFocusRing,
}) as typeof ButtonBase;

const IconBox = styled('div')({
  flex: 'none',
  width: ICON_BOX_SIZE,
  height: ICON_BOX_SIZE,
  borderRadius: Radius[11],
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const Chevron = styled('div')({ flex: 'none', display: 'flex' });

// The kit's plain text style (what a Typography draws by default) with the row's own sizes.
const RowValue = styled('span')(({ theme }) => ({
  ...theme.typography.bodyMedium,
  margin: 0,
  flex: 'none',
  fontSize: theme.typography.pxToRem(TypeScale[13]),
  color: AppPalette.secondaryText,
}));

const Texts = styled('div')({ flex: '1 1 auto', minWidth: 0 });

const TitleText = styled('div')(({ theme }) => ({
  ...theme.typography.bodyMedium,
  margin: 0,
  fontSize: theme.typography.pxToRem(TypeScale[14]),
  fontWeight: 600,
  lineHeight: LineHeight[1.4],
}));

const SubtitleText = styled('div')(({ theme }) => ({
  ...theme.typography.bodyMedium,
  margin: 0,
  fontSize: theme.typography.pxToRem(TypeScale[11]),
  lineHeight: LineHeight[1.6],
  color: AppPalette.secondaryText,
}));

const DIMMED = { opacity: 0.5 } as const;
const ROSE_ICON_BOX = { backgroundColor: AppPalette.tintGold } as const;
const GREEN_ICON_BOX = { backgroundColor: AppPalette.tintGreen } as const;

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
    <Group aria-label={title}>
      <DesignSection title={title} note={note} />
      <GroupCard>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <RowDivider />}
            {row}
          </Fragment>
        ))}
      </GroupCard>
    </Group>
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
    <RowButton
      component="div"
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onClick={onTap}
      style={disabled ? DIMMED : undefined}
    >
      <IconBox style={tone === 'rose' ? ROSE_ICON_BOX : GREEN_ICON_BOX}>
        <AppIcon icon={icon} size={19} color={tone === 'rose' ? ink : AppPalette.accent} />
      </IconBox>
      <RowTexts title={title} subtitle={subtitle} ink={ink} />
      {value != null ? (
        <RowValue>{value}</RowValue>
      ) : (
        <Chevron>
          <AppIcon icon={lucide(57455)} size={18} color={AppPalette.secondaryText} />
        </Chevron>
      )}
    </RowButton>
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
    <Texts>
      <TitleText style={{ color: ink }}>{title}</TitleText>
      {subtitle != null && subtitle !== '' && <SubtitleText>{subtitle}</SubtitleText>}
    </Texts>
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
        ...textLook(TypeScale[12], AppPalette.secondaryText),
        lineHeight: LineHeight[1.7],
      }}
    >
      {text}
    </Typography>
  );
}
