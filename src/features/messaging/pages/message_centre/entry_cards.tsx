import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { AppIcon, type IconCode } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { bodyText } from './centre_text';
import { UnreadBadge } from '../../../../widgets/badges/unread_badge';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';

export interface EntryCard {
  readonly key: string;
  readonly title: string;
  readonly text: string;
  readonly icon: IconCode;
  readonly unread: number;
  readonly onOpen: () => void;
}

const GAP = 10;

// Four cards on every drawing of the centre: their styles are made once here.
const Grid = styled('div')({
  display: 'grid',
  gridTemplateColumns: `repeat(2, calc((100% - ${GAP}px) / 2))`,
  gap: `${GAP}px`,
  marginBottom: Space[12],
});

const EntryButton = styled(ButtonBase)({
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
});

const HeadRow = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
});

const IconTile = styled('div')({
  width: 34,
  height: 34,
  borderRadius: Radius[10],
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: AppPalette.tintGreen,
});

const Title = styled('p')(({ theme }) => ({
  ...bodyText(theme),
  fontSize: theme.typography.pxToRem(TypeScale[14]),
  fontWeight: 800,
  color: AppPalette.headingInk,
}));

const Text = styled('p')(({ theme }) => ({
  ...bodyText(theme),
  fontSize: theme.typography.pxToRem(TypeScale[11.5]),
  lineHeight: LineHeight[1.5],
  color: AppPalette.mutedText,
}));

/** The reminder entry cards, two per row. */
function EntryCardsView({ cards }: { cards: readonly EntryCard[] }) {
  return (
    <Grid>
      {cards.map((card) => (
        <EntryButton key={card.key} data-testid={`entry-card-${card.key}`} onClick={card.onOpen}>
          <HeadRow>
            <IconTile>
              <AppIcon icon={card.icon} size={18} color={AppPalette.accent} />
            </IconTile>
            <UnreadBadge count={card.unread} />
          </HeadRow>
          <Title>{card.title}</Title>
          <Text>{card.text}</Text>
        </EntryButton>
      ))}
    </Grid>
  );
}

export const EntryCards = memo(EntryCardsView);
