import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../theme/app_palette';
import { Radius, Space, Stroke } from '../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../theme/app_type_scale';
import { registerPageSheet } from '../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../theme/sheet_classes';
import { AppIcon, lucide, type IconCode } from '../../../widgets/app_icon';
import {
  DESIGN_CARD_RADIUS,
  DESIGN_GAP,
  designChoiceToneColor,
} from '../../../widgets/design_widgets';

const CARD_INSET = 14;
const BOX_INSET = 16;
const ICON_BOX_SIZE = 38;
const MIN_ROW_HEIGHT = 54;

// The kit's choice row as static classes: the publish chooser and the task centre draw these
// rows at the tap that opens them, and a row made of run-time styles inserts its rules then.
// The sheet is given to the app's root when this code arrives; the classes on toolkit parts are
// written twice so that they win over the parts' own rules.
const Classes = sheetClassNames('campus-choice', [
  'card',
  'box',
  'row',
  'iconBox',
  'text',
  'title',
  'line',
  'chevron',
]);

registerPageSheet('campus-choice-card', (theme) => ({
  [doubledSelector(Classes.card)]: {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    marginBottom: DESIGN_GAP,
    padding: CARD_INSET,
    backgroundColor: AppPalette.cardSurface,
    border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
    borderRadius: DESIGN_CARD_RADIUS,
    overflow: 'hidden',
    textAlign: 'left',
    color: 'inherit',
    font: 'inherit',
  },
  // The kit's card that does not react to touches has the wider inset.
  [`${doubledSelector(Classes.card)}${classSelector(Classes.box)}`]: { padding: BOX_INSET },
  [classSelector(Classes.row)]: {
    display: 'flex',
    alignItems: 'center',
    gap: Space[12],
    minHeight: MIN_ROW_HEIGHT,
  },
  [classSelector(Classes.iconBox)]: {
    flex: 'none',
    width: ICON_BOX_SIZE,
    height: ICON_BOX_SIZE,
    borderRadius: Radius[12],
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  [classSelector(Classes.text)]: { flex: '1 1 auto', minWidth: 0 },
  [doubledSelector(Classes.title)]: {
    fontSize: theme.typography.pxToRem(TypeScale[14]),
    color: AppPalette.accent,
    fontWeight: 600,
    lineHeight: LineHeight[1.4],
  },
  [doubledSelector(Classes.line)]: {
    fontSize: theme.typography.pxToRem(TypeScale[11]),
    color: AppPalette.secondaryText,
    lineHeight: LineHeight[1.7],
  },
  [classSelector(Classes.chevron)]: { flex: 'none', display: 'flex' },
}));

/**
 * The kit's tappable card (bordered, 14 inside, 12 below, the press ripple) with its test id,
 * drawn with a static class.
 */
export function CampusCardButton({
  onTap,
  children,
}: {
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  return (
    <ButtonBase data-testid="design-card" component="div" onClick={onTap} className={Classes.card}>
      {children}
    </ButtonBase>
  );
}

/** The kit's card that does not react to touches (16 inside), with its test id. */
export function CampusCardBox({ children }: { readonly children: ReactNode }) {
  return (
    <div data-testid="design-card" className={`${Classes.card} ${Classes.box}`}>
      {children}
    </div>
  );
}

export interface CampusChoiceCardProps {
  readonly title: string;
  readonly subtitle: string;
  /** The icon box's tint, as the kit's choice rows name it ("gold", "rose", "blue"; else green). */
  readonly tone?: string;
  readonly icon: IconCode;
  readonly onTap: () => void;
}

/**
 * A tappable row that leads somewhere, looking exactly like the kit's choice row (tinted icon
 * box, title over subtitle, trailing chevron) and carrying its test ids, drawn with static
 * classes so that drawing it inserts no style rules.
 */
export function CampusChoiceCard({
  title,
  subtitle,
  tone = '',
  icon,
  onTap,
}: CampusChoiceCardProps) {
  const tint = designChoiceToneColor(tone);
  return (
    <CampusCardButton onTap={onTap}>
      <div className={Classes.row}>
        <div
          data-testid="design-choice-icon-box"
          data-tone-color={tint}
          className={Classes.iconBox}
          style={{ backgroundColor: tint }}
        >
          <AppIcon icon={icon} size={20} color={AppPalette.accent} />
        </div>
        <div className={Classes.text}>
          <Typography component="div" className={Classes.title}>
            {title}
          </Typography>
          <Typography component="div" className={Classes.line}>
            {subtitle}
          </Typography>
        </div>
        <div className={Classes.chevron}>
          <AppIcon icon={lucide(57455)} size={18} color={AppPalette.secondaryText} />
        </div>
      </div>
    </CampusCardButton>
  );
}
