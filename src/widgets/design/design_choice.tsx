import Typography from '@mui/material/Typography';
import { AppIcon, lucide, type IconCode } from '../app_icon';
import { AppPalette } from '../../theme/app_palette';
import { Radius, Space } from '../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../theme/app_type_scale';
import { registerPageSheet } from '../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../theme/sheet_classes';
import { DESIGN_ROW_INSET, DesignCard } from './design_card';

const ICON_BOX_SIZE = 38;
const MIN_ROW_HEIGHT = 54;

const Classes = sheetClassNames('design-choice', [
  'row',
  'iconBox',
  'text',
  'title',
  'line',
  'chevron',
]);

// Choosers and task lists draw these rows at the tap that opens them: static classes, so that
// drawing a row inserts no style rules. The type's classes are written twice to win over the
// text component's own rules.
registerPageSheet('design-choice', (theme) => ({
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

/** The icon-box colour of a choice: "gold" and "rose" share one tint, "blue" has its own, all else the default. */
export function designChoiceToneColor(tone: string): string {
  switch (tone) {
    case 'gold':
    case 'rose':
      return AppPalette.tintGold;
    case 'blue':
      return AppPalette.tintBlue;
    default:
      return AppPalette.tintGreen;
  }
}

export interface DesignChoiceProps {
  title: string;
  subtitle: string;
  tone?: string;
  icon: IconCode;
  onTap?: () => void;
}

/** A tappable row that leads somewhere: tinted icon box, title over subtitle, trailing chevron. */
export function DesignChoice({ title, subtitle, tone = '', icon, onTap }: DesignChoiceProps) {
  const tint = designChoiceToneColor(tone);
  return (
    <DesignCard padding={DESIGN_ROW_INSET} onTap={onTap}>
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
    </DesignCard>
  );
}
