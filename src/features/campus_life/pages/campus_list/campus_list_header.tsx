/*
 * Draws the card at the top of a module's list, with a glyph on the left and a heading over one
 * explaining line on the right. The texts and the background follow from the module, while the
 * icon is chosen by the caller. It keeps no state, so the same module and icon give the same card.
 */
import type { CampusModule } from '../../../../models/campus_models';
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { AppIcon, type IconCode } from '../../../../widgets/app_icon';
import { AppPanel } from '../../../../widgets/app_widgets';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { campusListHeaderTexts } from './campus_list_texts';

const Classes = sheetClassNames('campus-list-header', ['row', 'glyph', 'texts', 'heading', 'line']);

registerPageSheet('campus-list-header', (theme) => {
  const px = theme.typography.pxToRem;
  // The base of both texts, spread first in each rule so that the sizes and colours after it win.
  // The zero margin removes the browser's default spacing of h2 and p; the line's marginTop comes
  // later and therefore still applies.
  const text = { margin: 0, ...theme.typography.bodyMedium };
  return {
    [classSelector(Classes.row)]: { display: 'flex', alignItems: 'center', gap: Space[14] },
    [classSelector(Classes.glyph)]: {
      flex: 'none',
      width: 44,
      height: 44,
      borderRadius: Radius[14],
      backgroundColor: AppPalette.cardSurface,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    [classSelector(Classes.texts)]: { flex: '1 1 auto', minWidth: 0 },
    [classSelector(Classes.heading)]: {
      ...text,
      fontSize: px(TypeScale[18]),
      fontWeight: 800,
      lineHeight: LineHeight[1.3],
      color: AppPalette.headingInk,
    },
    [classSelector(Classes.line)]: {
      ...text,
      marginTop: Space[4],
      fontSize: px(TypeScale[13]),
      lineHeight: LineHeight[1.45],
      color: AppPalette.secondaryText,
    },
  };
});

/** The card above a module's list: the module's glyph, what the list is for, and how it works. */
export function CampusListHeader({ module, icon }: { module: CampusModule; icon: IconCode }) {
  const texts = campusListHeaderTexts(module);
  // Only 'loan' gets the blue card; 'gift', 'lost' and 'buddy' all fall through to green.
  const tint = module.key === 'loan' ? AppPalette.tintBlue : AppPalette.tintGreen;
  return (
    <AppPanel data-testid="campus-list-header" background={tint} radius={18} padding={16}>
      <div className={Classes.row}>
        <div className={Classes.glyph}>
          <AppIcon icon={icon} size={22} color={AppPalette.accent} />
        </div>
        <div className={Classes.texts}>
          <h2 className={Classes.heading}>{texts.heading}</h2>
          <p className={Classes.line}>{texts.line}</p>
        </div>
      </div>
    </AppPanel>
  );
}
