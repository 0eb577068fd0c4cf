/*
 * Draws the subscription form and sends it to the server. The values are held by the caller: each
 * field hands up a complete new values object, which returns through the props, so the text
 * outlives a remount of this screen. Saving passes the busy check and the keyword check before one
 * page action sends the values, reports success and closes the page, in that order. Whether it
 * creates or edits depends on the edited id alone.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useReadController } from '../../../../state/controller_scope';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { showAppSnack } from '../../../../widgets/app_widgets';
import {
  DesignCard,
  DesignDetails,
  DesignPage,
  DesignSection,
} from '../../../../widgets/design_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { fontSize } from '../../../../widgets/support/font_size';
import { useCampusViewContext } from '../../open/campus_require_account';
import { saveSubscription } from './subscription_calls';
import {
  DEFAULT_SUBSCRIPTION_FREQUENCY,
  DEFAULT_SUBSCRIPTION_TYPE,
  SUBSCRIPTION_FREQUENCY_CHOICES,
  SUBSCRIPTION_TYPE_CHOICES,
  type SubscriptionChoice,
} from './subscription_choices';
import {
  isKeywordLongEnough,
  KEYWORD_MAX_LENGTH,
  type SubscriptionFormValues,
} from './subscription_rules';
import { CampusPageColumn } from '../../components/campus_page_column';

export interface SubscriptionFormScreenProps {
  title: string;
  values: SubscriptionFormValues;
  /**
   * Takes the whole replacement object, not a patch, so each field spreads the current values
   * before setting its own.
   */
  onChange: (values: SubscriptionFormValues) => void;
  /** The signed-in student's campus, the one a subscription applies to. */
  campus: string;
  /** The subscription being edited; null for a new one. */
  editedId: string | null;
}

/** The form of a new or edited subscription; closes with true once the server saved it. */
export function SubscriptionFormScreen({
  title,
  values,
  onChange,
  campus,
  editedId,
}: SubscriptionFormScreenProps) {
  const ui = useCampusViewContext();
  const campusController = useReadController('campus');
  const action = usePageAction(ui);

  const save = () => {
    // Asked at the moment of the tap. The button's disabled state comes from the last render, so a
    // second tap before the redraw could still get here and would send the subscription twice.
    if (action.isBusyNow()) return;
    // Checked before the action starts: a keyword that is too short sends nothing, never shows the
    // button as busy and leaves the form open.
    if (!isKeywordLongEnough(values.keyword)) {
      showAppSnack('关键词至少填写 2 个字', ui);
      return;
    }
    void action.run(async (turn) => {
      // The message and the close depend on this step. If the request is rejected, neither line
      // below runs, and the form stays open with what was typed.
      await turn.step(saveSubscription(campusController, values, editedId));
      showAppSnack('订阅已保存', ui);
      ui.navigator.pop(true);
    });
  };

  // The campus row is for reading only: saveSubscription sends keyword, type and frequency, not
  // the campus. An empty choice from either select is stored as that field's default.
  return (
    <DesignPage
      title={title}
      bottomBar={
        <Button fullWidth variant="contained" size="large" disabled={action.isBusy} onClick={save}>
          {action.isBusy ? '保存中…' : '保存订阅'}
        </Button>
      }
    >
      <CampusPageColumn testId="campus-subscription-form">
        <Typography sx={{ fontSize: fontSize(TypeScale[13]), color: AppPalette.secondaryText }}>
          保存关键词，集中查看新匹配。
        </Typography>
        <DesignCard>
          <TextField
            fullWidth
            label="想关注什么"
            placeholder="例如：台灯、教材、羽毛球拍"
            value={values.keyword}
            onChange={(event) => onChange({ ...values, keyword: event.target.value })}
            slotProps={{ htmlInput: { maxLength: KEYWORD_MAX_LENGTH } }}
          />
        </DesignCard>
        <Box>
          <DesignSection title="订阅条件" />
          <DesignCard>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[16] }}>
              <ChoiceField
                label="内容类型"
                choices={SUBSCRIPTION_TYPE_CHOICES}
                value={values.type}
                onChange={(type) =>
                  onChange({ ...values, type: type || DEFAULT_SUBSCRIPTION_TYPE })
                }
              />
              <ChoiceField
                label="提醒频率"
                choices={SUBSCRIPTION_FREQUENCY_CHOICES}
                value={values.frequency}
                onChange={(frequency) =>
                  onChange({ ...values, frequency: frequency || DEFAULT_SUBSCRIPTION_FREQUENCY })
                }
              />
              <DesignDetails rows={[['校园', campus]]} />
            </Box>
          </DesignCard>
        </Box>
      </CampusPageColumn>
    </DesignPage>
  );
}

/**
 * A select over fixed choices that also copes with a value outside them. With the value "weekly"
 * and the choices "instant", "daily" and "off", the select is given "", because Material UI
 * expects a value that matches an option. The form's own value remains "weekly" and is what a save
 * sends, unless the student picks another.
 */
function ChoiceField(props: {
  label: string;
  choices: readonly SubscriptionChoice[];
  value: string;
  onChange: (value: string) => void;
}) {
  // A value none of the choices has (an edited record's unknown type) shows as none chosen.
  const known = props.choices.some((choice) => choice.value === props.value);
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={props.label}
      value={known ? props.value : ''}
      onChange={(event) => props.onChange(event.target.value)}
    >
      {props.choices.map((choice) => (
        <MenuItem key={choice.value} value={choice.value}>
          {choice.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
