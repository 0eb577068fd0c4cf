import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { GrowingTextField } from '../../../../widgets/growing_text_field';
import { CAMPUS_TEXT_FIELDS, campusFieldLabel, type CampusTextKey } from './campus_publish_fields';
import type { CampusPublishForm } from './campus_publish_form';

const Classes = sheetClassNames('campus', ['field', 'fieldLabelRow', 'fieldLabel', 'fieldLimit']);

// The form draws one of these per text field: a style sheet given to the app's root when this
// code arrives, so a field's caption costs its plain elements only. Twice the class on the kit's
// texts, whose own styles may come later in the document.
registerPageSheet('campus-text-field', (theme) => {
  const px = theme.typography.pxToRem;
  return {
    [classSelector(Classes.field)]: { marginBottom: Space[14] },
    [classSelector(Classes.fieldLabelRow)]: {
      display: 'flex',
      justifyContent: 'space-between',
      marginBottom: Space[6],
    },
    [doubledSelector(Classes.fieldLabel)]: {
      fontSize: px(TypeScale[13]),
      color: AppPalette.headingInk,
      fontWeight: 600,
    },
    [doubledSelector(Classes.fieldLimit)]: {
      fontSize: px(TypeScale[11]),
      color: AppPalette.mutedText,
    },
  };
});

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
    <div className={Classes.field}>
      <div className={Classes.fieldLabelRow}>
        <Typography component="span" className={Classes.fieldLabel}>
          {label}
        </Typography>
        {multiline && (
          <Typography component="span" className={Classes.fieldLimit}>
            {`最多 ${field.maxLength} 字`}
          </Typography>
        )}
      </div>
      {multiline ? (
        <GrowingTextField {...props} minRows={field.lines} maxRows={field.lines + 4} />
      ) : (
        <TextField {...props} />
      )}
    </div>
  );
}
