/*
 * Takes the campus half of a hand-typed binding and leaves the saving to the parent. The text
 * lives in the shared form, together with the university: that university picks the suggestions,
 * and the form decides when the button is enabled. While a save runs the field is locked and the
 * button shows a spinner.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppSectionHeader } from '../../../../widgets/app_widgets';
import { CampusAutocompleteField } from '../../../../widgets/campus_autocomplete_field';
import { CampusPanel } from './campus_panels';
import type { CampusBindingForm } from './campus_binding_form';
import { selectedUniversityGroup } from './campus_names';
import { Space } from '../../../../theme/app_spacing';

/**
 * One shared array keeps the same reference between renders, where an inline [] would be a new
 * prop value each time.
 */
const NO_SUGGESTIONS: readonly string[] = Object.freeze([]);

/** Free entry: any campus name, bound as "学校 · 校区" with the university field. */
export function ManualCampusSection({
  form,
  onSave,
}: {
  form: CampusBindingForm;
  onSave: () => void;
}) {
  const saving = form.isSaving;
  // A university outside the known groups gives an empty list, not an error; typed text still
  // reaches the form.
  const suggestions = selectedUniversityGroup(form.university)?.campuses ?? NO_SUGGESTIONS;
  return (
    <>
      <AppSectionHeader
        title="手动适配任意校园"
        subtitle="先填大学名称，再填校区或校园名，会保存为“学校 · 校区”，方便匹配本校区闲置。"
      />
      <CampusPanel testId="manual-campus-panel">
        <CampusAutocompleteField
          value={form.campus}
          onChange={(text) => form.setCampus(text)}
          enabled={!saving}
          label="校区或校园名称"
          hint="输入校区名称并选择匹配项"
          icon={lucide(57617)}
          suggestions={suggestions}
        />
        <Button
          variant="filled"
          fullWidth
          disabled={!form.canSaveManualCampus}
          onClick={onSave}
          startIcon={
            saving ? (
              <CircularProgress size={16} thickness={5} color="inherit" aria-label="正在保存" />
            ) : (
              <AppIcon icon={lucide(57452)} size={18} color="currentColor" />
            )
          }
          sx={{ mt: Space[12] }}
        >
          {saving ? '保存中' : '保存校区'}
        </Button>
      </CampusPanel>
    </>
  );
}
