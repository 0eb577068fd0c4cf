import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppIcon, type IconCode } from '../../widgets/app_icon';
import { AppPalette } from '../../widgets/app_widgets';
import { fontSize } from '../../widgets/support/font_size';
import { UnreadBadge } from './unread_badge';

export interface EntryCard {
  readonly key: string;
  readonly title: string;
  readonly text: string;
  readonly icon: IconCode;
  readonly unread: number;
  readonly onOpen: () => void;
}

const GAP = 10;

/** The reminder entry cards, two per row. */
function EntryCardsView({ cards }: { cards: readonly EntryCard[] }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(2, calc((100% - ${GAP}px) / 2))`,
        gap: `${GAP}px`,
        mb: '12px',
      }}
    >
      {cards.map((card) => (
        <ButtonBase
          key={card.key}
          data-testid={`entry-card-${card.key}`}
          onClick={card.onOpen}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            textAlign: 'left',
            gap: '8px',
            p: '14px',
            boxSizing: 'border-box',
            borderRadius: '14px',
            border: `1px solid ${AppPalette.hairline}`,
            backgroundColor: AppPalette.cardSurface,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Box
              sx={{
                width: 34,
                height: 34,
                borderRadius: '10px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: AppPalette.tintGreen,
              }}
            >
              <AppIcon icon={card.icon} size={18} color={AppPalette.accent} />
            </Box>
            <UnreadBadge count={card.unread} />
          </Box>
          <Typography
            sx={{ fontSize: fontSize(14), fontWeight: 800, color: AppPalette.headingInk }}
          >
            {card.title}
          </Typography>
          <Typography
            sx={{ fontSize: fontSize(11.5), lineHeight: 1.5, color: AppPalette.mutedText }}
          >
            {card.text}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

export const EntryCards = memo(EntryCardsView);
