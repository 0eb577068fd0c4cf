import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import {
  AppPanel,
  AppSectionHeader,
  type AppSectionHeaderProps,
} from '../../../../widgets/app_widgets';
import { HelpCard, type HelpCardProps } from './help_card';
import { helpPanelTitle, helpParagraph } from './help_styles';
import { ResponsiveCardGrid } from './responsive_card_grid';

/** A section of the help centre: its header over a grid of cards as wide as the cells allow. */
export function HelpCardSection({
  minCellWidth,
  cards,
  ...header
}: AppSectionHeaderProps & { minCellWidth: number; cards: readonly HelpCardProps[] }) {
  return (
    <Box>
      <AppSectionHeader {...header} />
      <ResponsiveCardGrid minCellWidth={minCellWidth}>
        {cards.map((card) => (
          <HelpCard key={card.title} {...card} />
        ))}
      </ResponsiveCardGrid>
    </Box>
  );
}

/** A panel of plain text in the help centre: its heading and one line per paragraph. */
export function HelpTextPanel({
  title,
  paragraphs,
}: {
  title: string;
  paragraphs: readonly string[];
}) {
  return (
    <AppPanel padding={16} radius={18}>
      <Typography component="h2" sx={helpPanelTitle}>
        {title}
      </Typography>
      {paragraphs.map((paragraph) => (
        <Typography key={paragraph} sx={helpParagraph}>
          {paragraph}
        </Typography>
      ))}
    </AppPanel>
  );
}
