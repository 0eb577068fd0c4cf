/*
 * Renders one switch per campus module and a text box for the pilot campuses, all from a draft
 * that the parent owns. Each edit goes up through a callback, and the new value shows only once
 * the parent passes a changed draft back down. The closing note tells the administrator what
 * closing a module means for existing records.
 */
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { CAMPUS_MODULES, type CampusModuleKey } from '../../../../models/campus_models';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { DesignCard, DesignNote, DesignSection } from '../../../../widgets/design_widgets';
import { SwitchRow } from '../../../../widgets/design/switch_row';
import { listTitle } from '../../../../widgets/design/text_styles';
import { campusModuleIcon } from '../../../campus_life';
import type { CampusConfigDraft } from '../../services/campus_admin_rules';

/** The module switches and the pilot campuses of the configuration desk. */
export function CampusConfigEditor({
  draft,
  busy,
  onToggle,
  onPilotText,
}: {
  draft: CampusConfigDraft;
  busy: boolean;
  /**
   * Receives the module's key and the wanted state. A key absent from the draft's map reads as
   * off, because the switch compares with true, so its first toggle should report on.
   */
  onToggle: (key: CampusModuleKey, on: boolean) => void;
  /**
   * Receives the whole raw text at each edit, blank lines and repeats included. Tidying it here
   * would move the text under the cursor while a name is being typed.
   */
  onPilotText: (text: string) => void;
}) {
  return (
    <>
      <DesignCard>
        {CAMPUS_MODULES.map((module) => (
          <SwitchRow
            key={module.key}
            label={module.title}
            checked={draft.modules.get(module.key) === true}
            disabled={busy}
            onChange={(on) => onToggle(module.key, on)}
            sx={{ py: Space[6] }}
          >
            <AppIcon icon={campusModuleIcon(module)} size={20} color={AppPalette.accent} />
            <Typography sx={{ ...listTitle, flex: '1 1 auto' }}>{module.title}</Typography>
          </SwitchRow>
        ))}
      </DesignCard>
      <DesignSection title="试点校园" />
      <DesignCard>
        <TextField
          fullWidth
          multiline
          minRows={5}
          maxRows={5}
          value={draft.pilotText}
          onChange={(event) => onPilotText(event.target.value)}
          placeholder="每行一个校园名称；留空为全部校园"
          slotProps={{ htmlInput: { 'aria-label': '试点校园' } }}
        />
      </DesignCard>
      <DesignNote
        icon={lucide(57593)}
        text="未开放的模块在正式产品中隐藏；已存在的交接记录仍可查看与归还。"
      />
    </>
  );
}
