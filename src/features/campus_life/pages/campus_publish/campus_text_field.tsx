import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { fontSize } from '../../../../widgets/support/font_size';
import { GrowingTextField } from '../../../../widgets/growing_text_field';
import { CAMPUS_TEXT_FIELDS, campusFieldLabel, type CampusTextKey } from './campus_publish_fields';
import type { CampusPublishForm } from './campus_publish_form';
import { textLook } from '../../../../widgets/design/text_look';

const labelStyle = {
  ...textLook(TypeScale[13], AppPalette.headingInk, 600),
};
const limitStyle = { fontSize: fontSize(TypeScale[11]), color: AppPalette.mutedText };

/**
 * One text field of the module's form, with its label above (and a multi-line field's limit at
 * the label's right); input stops at the limit. Nothing is drawn for a field the module lacks.
 */
export function CampusTextFieldView({
  form,
  fieldKey,
}: {
  form: CampusPublishForm;
  fieldKey: CampusTextKey;
}) {
  const label = campusFieldLabel(form.module, fieldKey);
  if (label === null) return null;
  const field = CAMPUS_TEXT_FIELDS[fieldKey];
  const multiline = field.lines > 1;
  const error = form.errors[fieldKey];
  const props = {
    fullWidth: true,
    size: 'small' as const,
    value: form.texts[fieldKey],
    placeholder: multiline ? '请写清楚具体情况' : '请填写',
    error: error !== undefined,
    helperText: error,
    onChange: (event: { target: { value: string } }) => form.setText(fieldKey, event.target.value),
    slotProps: {
      htmlInput: {
        maxLength: field.maxLength,
        inputMode: field.numeric ? ('numeric' as const) : ('text' as const),
        'aria-label': label,
        'data-field': fieldKey,
      },
    },
  };
  return (
    <Box sx={{ mb: Space[14] }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: Space[6] }}>
        <Typography component="span" sx={labelStyle}>
          {label}
        </Typography>
        {multiline && (
          <Typography component="span" sx={limitStyle}>
            {`最多 ${field.maxLength} 字`}
          </Typography>
        )}
      </Box>
      {multiline ? (
        <GrowingTextField {...props} minRows={field.lines} maxRows={field.lines + 4} />
      ) : (
        <TextField {...props} />
      )}
    </Box>
  );
}
