/*
 * Draws the card of three shortcuts near the top of the message centre and hands a tap back to its
 * owner. A fixed table supplies the screen, label and icon of each shortcut, and the view maps
 * that table into buttons inside a grid. The styles are registered once, when the module loads,
 * under class names that the markup shares with the sheet. The card does no navigation itself: it
 * passes the chosen screen to `onOpen`.
 */
import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { DesignCard } from '../../../../widgets/design_widgets';
import { bodyText, cardTitleText } from './centre_text';
import type { CentreStateScreen } from './message_centre_campus_links';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';

/**
 * The order here is the order on screen. The grid below has three columns for these three entries,
 * so a fourth would wrap onto a second row.
 */
const LINKS: readonly { screen: CentreStateScreen; label: string; icon: IconCode }[] = [
  { screen: 'taskCenter', label: '我的待办', icon: lucide(58563) },
  { screen: 'subscriptions', label: '我的订阅', icon: lucide(57440) },
  { screen: 'reminderSettings', label: '提醒偏好', icon: lucide(58010) },
];

const Classes = sheetClassNames('records', ['heading', 'links', 'link', 'linkLabel']);

// Drawn with every opening of the centre: one style sheet given to the app's root when this
// code arrives, so drawing it inserts no style rule.
registerPageSheet('records-card', (theme) => {
  const px = theme.typography.pxToRem;
  return {
    [classSelector(Classes.heading)]: { ...cardTitleText(theme), marginBottom: Space[10] },
    [classSelector(Classes.links)]: {
      display: 'grid',
      gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
      gap: Space[8],
    },
    // Twice the class: the kit's button styles may come later in the document.
    [doubledSelector(Classes.link)]: {
      display: 'flex',
      flexDirection: 'column',
      gap: Space[6],
      paddingTop: Space[10],
      paddingBottom: Space[10],
      borderRadius: Radius[12],
      backgroundColor: AppPalette.tintGreen,
      color: AppPalette.accent,
    },
    [classSelector(Classes.linkLabel)]: {
      ...bodyText(theme),
      fontSize: px(TypeScale[12]),
      fontWeight: 600,
    },
  };
});

/** "记录与提醒": the task centre, the subscriptions and the reminder preferences. */
function RecordsCardView({ onOpen }: { onOpen: (screen: CentreStateScreen) => void }) {
  // `link.screen` serves as the React key as well as the argument of `onOpen`, so two entries must
  // not share a screen.
  return (
    <DesignCard padding={14}>
      <h2 className={Classes.heading}>记录与提醒</h2>
      <div className={Classes.links}>
        {LINKS.map((link) => (
          <ButtonBase
            key={link.screen}
            className={Classes.link}
            onClick={() => onOpen(link.screen)}
          >
            <AppIcon icon={link.icon} size={20} color={AppPalette.accent} />
            <span className={Classes.linkLabel}>{link.label}</span>
          </ButtonBase>
        ))}
      </div>
    </DesignCard>
  );
}

/**
 * The memo compares `onOpen` by identity, so a caller that passes a new arrow function at each
 * render makes it useless.
 */
export const RecordsCard = memo(RecordsCardView);
