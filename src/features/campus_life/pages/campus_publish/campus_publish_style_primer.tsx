import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { CampusModules } from '../../../../models/campus_models';
import { DesignPage } from '../../../../widgets/design_widgets';
import { CampusPublishForm } from './campus_publish_form';
import { CampusPublishSections } from './campus_publish_sections';
import { TouchRipplePrimer } from '../../../../widgets/support/touch_ripple_primer';

// Never called: a primer is drawn away from the document and never tapped.
const ignore = () => {};

/**
 * The campus publish form's MUI components as the form draws them (the frame with its banner,
 * draft button and submit bar; the jump chips, the lost-and-found kind toggle, the text fields,
 * the category select, the photo tiles, the date button, the agreement; a field's error), so that
 * their style rules are in place before a module's form is first opened. Lost and found draws
 * every kind of field the other modules have.
 */
export function CampusPublishStylePrimer() {
  const form = new CampusPublishForm({ module: CampusModules.lost });
  return (
    <DesignPage
      title="a"
      designId={CampusModules.lost.publishPageId}
      actions={<Button />}
      bottomBar={<Button fullWidth variant="contained" size="large" />}
    >
      <CampusPublishSections
        form={form}
        baseUrl=""
        campus=""
        onAddPhoto={ignore}
        onPickDate={ignore}
      />
      <TextField fullWidth size="small" error helperText="a" />
      <TouchRipplePrimer />
    </DesignPage>
  );
}
