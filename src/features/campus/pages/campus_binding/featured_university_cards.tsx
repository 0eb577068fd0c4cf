/*
 * Lists the featured universities that match the query and turns a tap on a campus chip into a
 * call of onChoose. Matching, name composition and the selected test come from campus_names. The
 * cards keep no state, so the highlighted chip moves when the parent passes a new boundCampus.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../widgets/app_widgets';
import { CampusPanel, SmallChip } from './campus_panels';
import {
  composeCampusName,
  isSelectedCampus,
  matchFeaturedUniversities,
  type UniversityCampusGroup,
} from './campus_names';
import { Space, Stroke } from '../../../../theme/app_spacing';
import { listMutedCaption, panelNote, sheetTitle } from '../../../../widgets/design/text_styles';

export interface FeaturedUniversityCardsProps {
  query: string;
  boundCampus: string;
  saving: boolean;
  /**
   * Receives the composed name of university and campus, not the bare campus.
   */
  onChoose: (campus: string) => void;
}

/** A card per featured university the query finds, each campus a chip that binds it. */
export function FeaturedUniversityCards(props: FeaturedUniversityCardsProps) {
  return (
    <>
      {matchFeaturedUniversities(props.query).map((group) => (
        <UniversityCard key={group.name} group={group} {...props} />
      ))}
    </>
  );
}

function UniversityCard({
  group,
  boundCampus,
  saving,
  onChoose,
}: FeaturedUniversityCardsProps & { group: UniversityCampusGroup }) {
  return (
    <CampusPanel testId="featured-university-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[8] }}>
        <Typography component="h3" sx={sheetTitle}>
          {group.name}
        </Typography>
        <SmallChip label={`${group.campuses.length}个校区`} />
      </Box>
      <Typography sx={panelNote}>{group.note}</Typography>
      <Typography sx={listMutedCaption}>匹配关键词：{group.keywords.join(' / ')}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[8], mt: Space[12] }}>
        {group.campuses.map((campus) => {
          // One string is both the text on the chip and the value handed to onChoose, so a change
          // of its format also changes what gets bound.
          const label = composeCampusName(group.name, campus);
          // The test takes the bare campus, not the composed label.
          const selected = isSelectedCampus(boundCampus, campus);
          return (
            <Chip
              key={campus}
              label={label}
              clickable
              aria-pressed={selected}
              onClick={() => {
                // The chip is not disabled during a save, so the tap is dropped here to keep a
                // second choice from starting.
                if (!saving) onChoose(label);
              }}
              sx={{
                fontWeight: selected ? 800 : 600,
                border: `${Stroke.hairline} solid ${selected ? AppPalette.accent : 'transparent'}`,
              }}
            />
          );
        })}
      </Box>
    </CampusPanel>
  );
}
