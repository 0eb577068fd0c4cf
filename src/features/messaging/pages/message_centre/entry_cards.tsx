/*
 * Draws the reminder cards in a two-column grid, each with an icon, an unread badge, a title and a
 * line of text. The cards arrive finished from the parent, wording and tap handler included, so
 * this code neither counts nor chooses anything. Their look comes from one registered sheet that
 * shares its text styles with the rest of the centre.
 */
import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppIcon, type IconCode } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { bodyText, cardTitleText } from './centre_text';
import { UnreadBadge } from '../../../../widgets/badges/unread_badge';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';

export interface EntryCard {
  /**
   * Must be unique among the cards: it is the React key and also ends the card's test id.
   */
  readonly key: string;
  readonly title: string;
  readonly text: string;
  readonly icon: IconCode;
  /**
   * Goes to the badge only; the text does not follow from it here, so the parent must keep the two
   * in step.
   */
  readonly unread: number;
  readonly onOpen: () => void;
}

/**
 * Pixels between cards, used both for the grid's gap and for the column width, which must agree.
 * In a grid 350 px wide each column is (350 - 10) / 2 = 170 px, and 170 + 10 + 170 fills the row
 * exactly.
 */
const GAP = 10;

// Four cards on every drawing of the centre: their look is one style sheet given to the app's
// root when this code arrives, so drawing them inserts no style rule.
const Classes = sheetClassNames('entry', ['grid', 'card', 'head', 'icon', 'title', 'text']);

registerPageSheet('entry-cards', (theme) => {
  const px = theme.typography.pxToRem;
  // The columns have a computed width, so long text wraps inside its card and does not widen the
  // column. Stretching the card's children gives the head the full width, which places the icon
  // and badge at opposite edges.
  return {
    [classSelector(Classes.grid)]: {
      display: 'grid',
      gridTemplateColumns: `repeat(2, calc((100% - ${GAP}px) / 2))`,
      gap: `${GAP}px`,
      marginBottom: Space[12],
    },
    // Twice the class: the kit's button styles may come later in the document.
    [doubledSelector(Classes.card)]: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'stretch',
      textAlign: 'left',
      gap: Space[8],
      padding: Space[14],
      boxSizing: 'border-box',
      borderRadius: Radius[14],
      border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
      backgroundColor: AppPalette.cardSurface,
    },
    [classSelector(Classes.head)]: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    [classSelector(Classes.icon)]: {
      width: 34,
      height: 34,
      borderRadius: Radius[10],
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: AppPalette.tintGreen,
    },
    [classSelector(Classes.title)]: cardTitleText(theme),
    [classSelector(Classes.text)]: {
      ...bodyText(theme),
      fontSize: px(TypeScale[11.5]),
      lineHeight: LineHeight[1.5],
      color: AppPalette.mutedText,
    },
  };
});

/** The reminder entry cards, two per row. */
function EntryCardsView({ cards }: { cards: readonly EntryCard[] }) {
  // Cards fill the grid row by row in array order; an odd number leaves the last cell empty.
  return (
    <div className={Classes.grid}>
      {cards.map((card) => (
        <ButtonBase
          key={card.key}
          className={Classes.card}
          data-testid={`entry-card-${card.key}`}
          onClick={card.onOpen}
        >
          <div className={Classes.head}>
            <div className={Classes.icon}>
              <AppIcon icon={card.icon} size={18} color={AppPalette.accent} />
            </div>
            <UnreadBadge count={card.unread} />
          </div>
          <p className={Classes.title}>{card.title}</p>
          <p className={Classes.text}>{card.text}</p>
        </ButtonBase>
      ))}
    </div>
  );
}

/**
 * The array is compared by reference, so the parent has to keep the same one while nothing
 * changes; a rebuilt array draws all the cards again.
 */
export const EntryCards = memo(EntryCardsView);
