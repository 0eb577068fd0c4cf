/*
 * Lays out the banner of a season market entirely from the presentation object it receives, so
 * wording, colours and buttons all vary by season without branches here. A press on a button hands
 * the whole action back to the caller, which decides what it means.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../widgets/app_widgets';
import { DesignCard } from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import type { SeasonHeroAction, SeasonPresentation } from './season_presentation';
import { Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';

export interface SeasonHeroCardProps {
  presentation: SeasonPresentation;
  /**
   * Receives the same action object that the presentation listed, so the caller can tell the cases
   * apart by its kind and read the data that goes with it.
   */
  onAction: (action: SeasonHeroAction) => void;
}

/** The season's label, headline and text on its soft colour, with its quick actions. */
export function SeasonHeroCard({ presentation, onAction }: SeasonHeroCardProps) {
  const { accent } = presentation;
  // Headline lines are separate blocks inside one h2, which fixes the line breaks while keeping a
  // single heading. They are keyed by their text and the buttons by their label, so neither may
  // repeat within a presentation. With two or more actions the buttons share the row in equal
  // widths; a lone action keeps its natural width instead of stretching across the card.
  return (
    <DesignCard background={presentation.soft}>
      <Typography sx={{ fontSize: fontSize(TypeScale[12]), fontWeight: 700, color: accent }}>
        {presentation.heroLabel}
      </Typography>
      <Typography
        component="h2"
        sx={{
          m: 0,
          mt: Space[8],
          fontSize: fontSize(TypeScale[28]),
          fontWeight: 600,
          lineHeight: LineHeight[1.25],
          color: accent,
        }}
      >
        {presentation.heroHeadline.map((line) => (
          <Box component="span" key={line} sx={{ display: 'block' }}>
            {line}
          </Box>
        ))}
      </Typography>
      <Typography
        sx={{
          mt: Space[8],
          ...textLook(TypeScale[12.5], AppPalette.secondaryText),
          lineHeight: LineHeight[1.6],
        }}
      >
        {presentation.heroText}
      </Typography>
      <Box sx={{ display: 'flex', gap: Space[10], mt: Space[14] }}>
        {presentation.heroActions.map((action) => (
          <Button
            key={action.label}
            variant="outlined"
            onClick={() => onAction(action)}
            sx={{
              flex: presentation.heroActions.length > 1 ? '1 1 0' : 'none',
              color: accent,
              borderColor: accent,
              fontWeight: 700,
            }}
          >
            {action.label}
          </Button>
        ))}
      </Box>
    </DesignCard>
  );
}
