/*
 * Collects three optional filters in local state and hands them to the 'campus-list' route for the
 * buddy module when the button is pressed. Each group of chips is controlled: the screen holds the
 * value, and a choice comes back through the state setter. No posts are loaded or filtered here.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { CampusModules } from '../../../../models/campus_models';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignCard } from '../../../../widgets/design_widgets';
import { openRoute } from '../../../../widgets/routing/open_route';
import { CampusChoiceChips, type CampusChoice } from '../../components/campus_choice_chips';
import type { EnhancementSpec } from '../../services/enhancement_catalogue';
import { BUDDY_AREAS, BUDDY_FREE_TIMES, BUDDY_INTERESTS } from './buddy_filter_choices';
import { EnhancementFrame } from './enhancement_frame';
import { textLook } from '../../../../widgets/design/text_look';

/** 搭子偏好筛选: interest, free time and area, then the partner list filtered by them. */
export function BuddyFilterScreen({ entry }: { entry: EnhancementSpec }) {
  const ui = useAppUiContext();
  // All three states start with the value of the first choice in their list, so the screen opens
  // on 全部分类, 不限时段 and 不限地点, and the button can be used without choosing anything.
  const [interest, setInterest] = useState('');
  const [freeTime, setFreeTime] = useState('');
  const [area, setArea] = useState('');
  // The route gets the values of the choices, not their labels. Choosing 摄影 and 图书馆附近 sends the
  // category '摄影', an empty preferredTime and the meetingPlace '图书馆'.
  const showMatches = () =>
    void openRoute(ui.navigator, 'campus-list', {
      module: CampusModules.buddy,
      category: interest,
      preferredTime: freeTime,
      meetingPlace: area,
    });
  return (
    <EnhancementFrame entry={entry}>
      <DesignCard>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[16] }}>
          <FilterChoice
            label="共同兴趣"
            choices={BUDDY_INTERESTS}
            value={interest}
            onChoose={setInterest}
          />
          <FilterChoice
            label="空闲时段"
            choices={BUDDY_FREE_TIMES}
            value={freeTime}
            onChoose={setFreeTime}
          />
          <FilterChoice label="活动区域" choices={BUDDY_AREAS} value={area} onChoose={setArea} />
        </Box>
      </DesignCard>
      <Button fullWidth variant="contained" size="large" onClick={showMatches}>
        查看匹配信息
      </Button>
    </EnhancementFrame>
  );
}

/**
 * Puts a heading over one group of chips and passes the same label on to the chips. It keeps no
 * selection of its own, so the parent must feed the chosen value back in for a choice to show.
 */
function FilterChoice(props: {
  label: string;
  choices: readonly CampusChoice[];
  value: string;
  onChoose: (value: string) => void;
}) {
  return (
    <Box>
      <Typography
        component="div"
        sx={{
          mb: Space[8],
          ...textLook(TypeScale[13], AppPalette.headingInk, 600),
        }}
      >
        {props.label}
      </Typography>
      <CampusChoiceChips
        label={props.label}
        choices={props.choices}
        selected={props.value}
        onChoose={props.onChoose}
      />
    </Box>
  );
}
