/*
 * Renders the profile form's text inputs from a table of layouts, where a row's key picks its
 * value, its error and the first argument of the change callback. No text is kept here: a
 * keystroke goes up through the callback and shows only once the parent passes the new value back
 * down. Errors arrive ready-made, and a key without one leaves its field unmarked.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { DesignCard } from '../../../../../widgets/design_widgets';
import { AppPalette } from '../../../../../theme/app_palette';
import { Space } from '../../../../../theme/app_spacing';
import { TypeScale } from '../../../../../theme/app_type_scale';
import {
  BIO_MAX_LENGTH,
  NICKNAME_MAX_LENGTH,
  type ProfileErrors,
  type ProfileFields,
} from './profile_form_rules';
import { textLook } from '../../../../../widgets/design/text_look';

interface FieldLayout {
  readonly key: keyof ProfileFields;
  readonly label: string;
  readonly hint?: string;
  /**
   * Limits what can be typed, not what is passed in as a value; without it the input takes any
   * length.
   */
  readonly maxLength?: number;
  /**
   * Its presence makes the input multi-line, and its number sets the rows: the bio's 3 gives a box
   * three rows high.
   */
  readonly lines?: number;
  readonly inputMode?: 'email' | 'tel';
}

/**
 * The order here is the order on the page. The type rejects an unknown key but not a forgotten
 * one, so a field added to ProfileFields stays out of the form until it gets a row.
 */
const FIELDS: readonly FieldLayout[] = [
  { key: 'username', label: '昵称', maxLength: NICKNAME_MAX_LENGTH },
  { key: 'bio', label: '个人简介', hint: '简单介绍自己', maxLength: BIO_MAX_LENGTH, lines: 3 },
  { key: 'tideFernId', label: '汐蕨号', hint: '设置便于搜索的汐蕨号' },
  { key: 'email', label: '邮箱', hint: '选填', inputMode: 'email' },
  { key: 'phone', label: '手机号', hint: '选填', inputMode: 'tel' },
];

/** The five text fields, each with its label above it and its error below. */
export function ProfileFieldsCard({
  fields,
  errors,
  onChange,
}: {
  fields: ProfileFields;
  errors: ProfileErrors;
  onChange: (key: keyof ProfileFields, value: string) => void;
}) {
  return (
    <DesignCard padding={16}>
      {FIELDS.map((field) => {
        // Ties the label to its input, so that clicking the label focuses the box; the first row
        // gets profile-field-username.
        const id = `profile-field-${field.key}`;
        return (
          <Box key={field.key} sx={{ mb: Space[14] }}>
            <Typography
              component="label"
              htmlFor={id}
              sx={{
                display: 'block',
                mb: Space[6],
                ...textLook(TypeScale[13], AppPalette.headingInk, 600),
              }}
            >
              {field.label}
            </Typography>
            <TextField
              id={id}
              fullWidth
              size="small"
              value={fields[field.key]}
              placeholder={field.hint}
              multiline={field.lines != null}
              rows={field.lines}
              error={errors[field.key] != null}
              helperText={errors[field.key]}
              onChange={(event) => onChange(field.key, event.target.value)}
              slotProps={{
                htmlInput: {
                  maxLength: field.maxLength,
                  inputMode: field.inputMode,
                },
              }}
            />
          </Box>
        );
      })}
    </DesignCard>
  );
}
