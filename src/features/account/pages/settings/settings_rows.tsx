import { Children, Fragment, memo, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { DESIGN_CARD_RADIUS, DESIGN_GAP, DesignSection } from '../../../../widgets/design_widgets';
import { AppPalette } from '../../../../theme/app_palette';
import { insetFocusRing } from '../../../../theme/app_focus';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { textLook } from '../../../../widgets/design/text_look';

const ICON_BOX_SIZE = 36;

// The hub draws a dozen rows at once: their look is one style sheet given to the app's root when
// this code arrives, so a row costs its plain elements and its button only, and opening the hub
// inserts no style rule for them.
const Classes = sheetClassNames('settings', [
  'group',
  'card',
  'divider',
  'row',
  'iconBox',
  'chevron',
  'value',
  'texts',
  'title',
  'subtitle',
]);

registerPageSheet('settings-rows', (theme) => {
  const px = theme.typography.pxToRem;
  return {
    [classSelector(Classes.group)]: { marginBottom: `${DESIGN_GAP + 6}px` },
    [classSelector(Classes.card)]: {
      backgroundColor: AppPalette.cardSurface,
      border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
      borderRadius: `${DESIGN_CARD_RADIUS}px`,
      overflow: 'hidden',
    },
    // What the toolkit's horizontal divider draws, in the card's hairline colour.
    [classSelector(Classes.divider)]: {
      margin: 0,
      flexShrink: 0,
      borderWidth: 0,
      borderStyle: 'solid',
      borderColor: AppPalette.hairline,
      borderBottomWidth: 'thin',
    },
    // Twice the class: the button's own styles of the toolkit come later in the document.
    [doubledSelector(Classes.row)]: {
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
    },
    [`.${Classes.row}.${Classes.row}[aria-disabled="true"]`]: { opacity: 0.5 },
    [classSelector(Classes.iconBox)]: {
      flex: 'none',
      width: ICON_BOX_SIZE,
      height: ICON_BOX_SIZE,
      borderRadius: Radius[11],
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: AppPalette.tintGreen,
    },
    [`.${Classes.iconBox}[data-tone="rose"]`]: { backgroundColor: AppPalette.tintGold },
    [classSelector(Classes.chevron)]: { flex: 'none', display: 'flex' },
    // The kit's plain text style (what a Typography draws by default) with the row's own sizes.
    [classSelector(Classes.value)]: {
      ...theme.typography.bodyMedium,
      margin: 0,
      flex: 'none',
      fontSize: px(TypeScale[13]),
      color: AppPalette.secondaryText,
    },
    [classSelector(Classes.texts)]: { flex: '1 1 auto', minWidth: 0 },
    [classSelector(Classes.title)]: {
      ...theme.typography.bodyMedium,
      margin: 0,
      fontSize: px(TypeScale[14]),
      fontWeight: 600,
      lineHeight: LineHeight[1.4],
    },
    [classSelector(Classes.subtitle)]: {
      ...theme.typography.bodyMedium,
      margin: 0,
      fontSize: px(TypeScale[11]),
      lineHeight: LineHeight[1.6],
      color: AppPalette.secondaryText,
    },
  };
});

const CHEVRON_ICON = lucide(57455);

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
    <section className={Classes.group} aria-label={title}>
      <DesignSection title={title} note={note} />
      <div className={Classes.card}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <hr className={Classes.divider} />}
            {row}
          </Fragment>
        ))}
      </div>
    </section>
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

/**
 * A row that leads somewhere: icon, title over an optional subtitle, chevron or value text.
 * Memoised: a hub drawn again with the same row draws only the rows that changed.
 */
export const SettingsLinkRow = memo(function SettingsLinkRow({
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
      className={Classes.row}
    >
      <div className={Classes.iconBox} data-tone={tone}>
        <AppIcon icon={icon} size={19} color={tone === 'rose' ? ink : AppPalette.accent} />
      </div>
      <RowTexts title={title} subtitle={subtitle} ink={ink} />
      {value != null ? (
        <span className={Classes.value}>{value}</span>
      ) : (
        <div className={Classes.chevron}>
          <AppIcon icon={CHEVRON_ICON} size={18} color={AppPalette.secondaryText} />
        </div>
      )}
    </ButtonBase>
  );
});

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
    <div className={Classes.texts}>
      <div className={Classes.title} style={{ color: ink }}>
        {title}
      </div>
      {subtitle != null && subtitle !== '' && <div className={Classes.subtitle}>{subtitle}</div>}
    </div>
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
