/*
 * Draws a policy's sections in the order given, inside one panel, spacing them with top margins
 * alone. The test ids on the panel, sections and paragraphs are what the policy page's tests
 * count.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppPalette, AppPanel } from '../../../../widgets/app_widgets';
import type { PolicySection } from './policy_section';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';
import { InkHeading } from '../../../../widgets/app_widgets/ink_heading';

/**
 * Pixels above a section, left out for the first: three sections have two such gaps. It is written
 * out with px because a bare number in `sx` would be multiplied by the theme's spacing unit.
 */
const SECTION_GAP = 18;
const PARAGRAPH_GAP = 8;

/** The whole text of a policy in one card: each section's heading in bold, then its paragraphs. */
export function PolicyBodyCard({ sections }: { sections: readonly PolicySection[] }) {
  // Headings and paragraph texts serve as React keys, so a heading must not repeat within a
  // policy, nor a paragraph within its section. Long unbroken text wraps instead of widening the
  // card.
  return (
    <AppPanel data-testid="policy-body">
      {sections.map((section, index) => (
        <Box
          key={section.heading}
          component="section"
          data-testid="policy-section"
          sx={{ mt: index === 0 ? 0 : `${SECTION_GAP}px` }}
        >
          <InkHeading
            level="h3"
            size={TypeScale[14]}
            weight={700}
            sx={{ lineHeight: LineHeight[1.5] }}
          >
            {section.heading}
          </InkHeading>
          {section.paragraphs.map((paragraph) => (
            <Typography
              key={paragraph}
              component="p"
              data-testid="policy-paragraph"
              sx={{
                m: 0,
                mt: `${PARAGRAPH_GAP}px`,
                ...textLook(TypeScale[13], AppPalette.secondaryText),
                lineHeight: LineHeight[1.8],
                overflowWrap: 'anywhere',
              }}
            >
              {paragraph}
            </Typography>
          ))}
        </Box>
      ))}
    </AppPanel>
  );
}
