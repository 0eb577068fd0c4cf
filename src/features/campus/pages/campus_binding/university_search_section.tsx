/*
 * Edits the university text of the shared form and lists the national universities that match it.
 * Typing updates the form, the trimmed text becomes the query, and a tap on a result hands the
 * listed name back to the form. Below the heading stands a result panel, an empty state or, for a
 * blank query, nothing.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, useMemo } from 'react';
import { NATIONAL_UNIVERSITY_NAMES } from '../../../../config/national_university_list';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import {
  AppPalette,
  AppPanel,
  AppSectionHeader,
  EmptyStateView,
} from '../../../../widgets/app_widgets';
import { CampusAutocompleteField } from '../../../../widgets/campus_autocomplete_field';
import { LeadIconRow } from '../../components/lead_icon_row';
import { CampusPanel, PANEL_GAP } from './campus_panels';
import type { CampusBindingForm } from './campus_binding_form';
import { matchNationalUniversities } from './university_search';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';

/** The university field with "重置输入", and the national search under it. */
export function UniversitySearchSection({ form }: { form: CampusBindingForm }) {
  const saving = form.isSaving;
  // The field keeps the raw text, so a space typed between words is not lost, while a field of
  // blanks counts as no query and brings up neither rows nor the empty state.
  const query = form.university.trim();
  // The search scans and sorts a whole list, so it reruns only when the trimmed query changes, not
  // when a save starts. A query can be non-empty and still match nothing by rule: "-" normalises
  // to '' and gives [], which shows the empty state.
  const matches = useMemo(() => matchNationalUniversities(query), [query]);
  return (
    <>
      <CampusPanel testId="university-panel">
        <CampusAutocompleteField
          value={form.university}
          onChange={(text) => form.setUniversity(text)}
          enabled={!saving}
          label="大学名称"
          hint="输入大学名称，选择匹配项"
          icon={lucide(58341)}
          suggestions={NATIONAL_UNIVERSITY_NAMES}
        />
        <Button
          variant="outlined"
          fullWidth
          disabled={saving}
          onClick={() => form.resetInputs()}
          startIcon={<AppIcon icon={lucide(57476)} size={18} color="currentColor" />}
          sx={{ mt: Space[12] }}
        >
          {saving ? '保存中' : '重置输入'}
        </Button>
      </CampusPanel>
      <AppSectionHeader
        title="搜索结果"
        subtitle={query !== '' ? '请选择最匹配的大学。' : '输入关键词后显示最匹配的大学。'}
      />
      {matches.length > 0 && (
        <AppPanel
          data-testid="university-results"
          padding={`${Space[4]} 0`}
          radius={18}
          sx={{ mb: `${PANEL_GAP}px` }}
        >
          {matches.map((name, index) => (
            <Fragment key={name}>
              {index > 0 && <Divider sx={{ mx: Space[16], borderColor: AppPalette.hairline }} />}
              <UniversityRow
                name={name}
                onTap={saving ? undefined : () => form.selectUniversity(name)}
              />
            </Fragment>
          ))}
        </AppPanel>
      )}
      {matches.length === 0 && query !== '' && (
        <Box sx={{ mb: `${PANEL_GAP}px` }}>
          <EmptyStateView
            icon={lucide(57681)}
            title="未找到高校"
            message={`暂未匹配到“${query}”的高校名称，可尝试更短的关键词。`}
          />
        </Box>
      )}
    </>
  );
}

/**
 * The name is shown as listed, not as typed: with 河海大学 in the list, the query 河海大学水文系 offers a row
 * 河海大学. During a save the section passes no onTap, so a tap cannot change the university being
 * saved.
 */
function UniversityRow({ name, onTap }: { name: string; onTap?: () => void }) {
  return (
    <LeadIconRow icon={lucide(58341)} onTap={onTap}>
      <Typography
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          ...textLook(TypeScale[14.5], AppPalette.headingInk, 600),
        }}
      >
        {name}
      </Typography>
    </LeadIconRow>
  );
}
