import { CampusModules } from '../../../../models/campus_models';
import { DesignPage } from '../../../../widgets/design_widgets';
import { CampusPublishForm } from './campus_publish_form';
import { CampusPublishSections } from './campus_publish_sections';

// Never called: a primer is drawn away from the document and never tapped.
const ignore = () => {};

/**
 * The campus publish form's own MUI components as the form draws them (the frame's banner; the
 * jump chips, the lost-and-found kind toggle, the text fields, the category select, the photo
 * tiles, the date button, the agreement), so that their style rules are in place before a
 * module's form is first opened. Lost and found draws every kind of field the other modules
 * have; the frame's buttons and a field's error are the kit's primer's.
 */
export function CampusPublishStylePrimer() {
  const form = new CampusPublishForm({ module: CampusModules.lost });
  return (
    <>
      <DesignPage title="a" designId={CampusModules.lost.publishPageId} />
      <CampusPublishSections
        form={form}
        baseUrl=""
        campus=""
        onAddPhoto={ignore}
        onPickDate={ignore}
      />
    </>
  );
}
