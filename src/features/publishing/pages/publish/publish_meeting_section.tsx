/*
 * Collects where and when to meet, as the third numbered section of the publish form. Text lives
 * in the form controller, while the section itself remembers only whether the coordinates panel is
 * open. Choosing a public point and reading the device position are left to the two callbacks.
 * Their outcome is not returned here; it becomes visible through the controller, whose
 * hasCoordinates and isLocating pick the note, the icon and the button label.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { NATIONAL_UNIVERSITY_NAMES } from '../../../../config/national_university_list';
import { publishFieldError } from '../../state/publish/publish_fields';
import type { PublishFormController } from '../../state/publish/publish_form_controller';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { CampusAutocompleteField } from '../../../../widgets/campus_autocomplete_field';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { PublishSectionHeading } from './publish_section';
import { PublishTextFieldView } from './publish_text_field';
import { textLook } from '../../../../widgets/design/text_look';

export interface PublishMeetingSectionProps {
  /**
   * Holds the texts, the error switch and the location flags. The section reads them while
   * rendering, so the owner has to render again after the controller changes.
   */
  form: PublishFormController;
  /** The signed-in user's own campus; "" when none. */
  ownCampus: string;
  /**
   * Called without arguments: the owner opens the choice of points and writes the chosen one into
   * the form.
   */
  onSelectSafePoint: () => void;
  /**
   * Runs from the button in the coordinates panel, which is disabled while form.isLocating is
   * true. The owner must keep that flag up to date for as long as a request runs, or a second tap
   * could start another one.
   */
  onUseCurrentLocation: () => void;
}

/**
 * Where and when to meet: campus, campus area, place and time, a verified public point or the
 * device's position. Personal coordinates stay with the seller; only verified points are public.
 */
export function PublishMeetingSection({
  form,
  ownCampus,
  onSelectSafePoint,
  onUseCurrentLocation,
}: PublishMeetingSectionProps) {
  // Starts closed on each mount and is not part of the form, so opening the panel changes nothing
  // that is submitted. The toggle uses the updater form, so two quick taps flip it twice.
  const [coordinatesOpen, setCoordinatesOpen] = useState(false);
  // The campus input is not a PublishTextFieldView, so its value, change handler, validator and
  // error switch are wired by hand and must keep using the same "campus" key. The own-campus
  // button is left out when ownCampus is "". Its text comes from the prop, but useOwnCampus takes
  // no argument, so the controller must know the same campus. Collapse hides its children without
  // unmounting them, so the locate button keeps its place in the tree while the panel is closed.
  return (
    <Box sx={{ mt: Space[22] }}>
      <PublishSectionHeading number="03" title="约个方便的地点" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[14] }}>
        <CampusAutocompleteField
          value={form.texts.campus}
          onChange={(text) => form.setText('campus', text)}
          label="校园 / 校区"
          hint="选择所在校园"
          icon={lucide(58341)}
          validator={(text) => publishFieldError('campus', text)}
          showErrors={form.showFieldErrors}
          suggestions={NATIONAL_UNIVERSITY_NAMES}
        />
        <PublishTextFieldView form={form} field="campusArea" label="填写所在校区，例如松溪校区" />
        {ownCampus !== '' && (
          <Button
            variant="text"
            onClick={() => form.useOwnCampus()}
            sx={{ alignSelf: 'flex-start', mt: Space[-6] }}
            startIcon={<AppIcon icon={lucide(58339)} size={16} color="currentColor" />}
          >
            {`使用当前校园：${ownCampus}`}
          </Button>
        )}
        <PublishTextFieldView form={form} field="meetingPlace" label="交易地点，例如图书馆入口" />
        <PublishTextFieldView
          form={form}
          field="availableTime"
          label="交易时间，例如工作日 18:00 后"
        />
        <Button
          variant="outlined"
          onClick={onSelectSafePoint}
          startIcon={<AppIcon icon={lucide(57855)} size={18} color="currentColor" />}
        >
          选择已核验的公共见面点
        </Button>
        <Box sx={{ borderRadius: Radius[14], backgroundColor: AppPalette.tintGreen }}>
          <ButtonBase
            aria-expanded={coordinatesOpen}
            onClick={() => setCoordinatesOpen((open) => !open)}
            sx={{ width: '100%', justifyContent: 'space-between', p: `${Space[12]} ${Space[14]}` }}
          >
            <Typography
              sx={{
                ...textLook(TypeScale[13], AppPalette.headingInk, 700),
              }}
            >
              添加地点坐标（可选）
            </Typography>
            <AppIcon
              icon={lucide(57453)}
              size={18}
              color={AppPalette.secondaryText}
              style={{ transform: coordinatesOpen ? 'rotate(180deg)' : undefined }}
            />
          </ButtonBase>
          <Collapse in={coordinatesOpen}>
            <Box sx={{ px: Space[14], pb: Space[14] }}>
              <Typography
                data-testid="publish-coordinates-note"
                sx={{
                  ...textLook(TypeScale[12], AppPalette.secondaryText),
                  lineHeight: LineHeight[1.7],
                }}
              >
                {form.hasCoordinates
                  ? '已记录坐标；仅已核验的公共点会公开'
                  : '个人坐标仅自己可见，请优先选择公共见面点'}
              </Typography>
              <Button
                variant="outlined"
                size="small"
                disabled={form.isLocating}
                onClick={onUseCurrentLocation}
                sx={{ mt: Space[10] }}
                startIcon={
                  form.isLocating ? (
                    <CircularProgress size={14} thickness={5} />
                  ) : (
                    <AppIcon icon={lucide(58519)} size={16} color="currentColor" />
                  )
                }
              >
                {form.isLocating ? '定位中' : '使用当前位置'}
              </Button>
            </Box>
          </Collapse>
        </Box>
      </Box>
    </Box>
  );
}
