/*
 * Draws the body of the publish form from the form object and sends input back through its
 * setters; apart from the refs the chips scroll to, it keeps no state of its own. One layout
 * serves all modules: the kind switch, notes and photo row depend on the module or category, and a
 * text field draws nothing where the module has no label for it. Picking photos and dates is left
 * to the parent's callbacks. The parent must redraw this component when the form changes, since
 * nothing here subscribes to it.
 */
import { useRef, type RefObject } from 'react';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { prefersReducedMotion } from '../../../../platform/media_settings';
import { AfterPushPaint } from '../../../../platform/push_paint';
import { lucide } from '../../../../widgets/app_icon';
import {
  DesignCard,
  DesignDetails,
  DesignNote,
  DesignSection,
} from '../../../../widgets/design_widgets';
import { CampusDateTimeField } from './campus_date_time_field';
import { CampusPhotoRow } from './campus_photo_row';
import {
  BASIC_CARD_KEYS,
  TERMS_CARD_KEYS,
  TERMS_HEADINGS,
  takesPhotos,
} from './campus_publish_fields';
import type { CampusPublishForm } from './campus_publish_form';
import { CampusPublishClasses } from './campus_publish_sheet';
import { CampusTextFieldView } from './campus_text_field';

/**
 * Compared with the chosen category's exact text, so it must stay equal to the entry in the
 * module's category list or the ID card note no longer appears.
 */
const ID_CARD_CATEGORY = '证件卡片';
/**
 * A fixed element id that ties the caption to the select; two category fields in one document
 * would share it.
 */
const CATEGORY_LABEL_ID = 'campus-publish-category';
/** The part a chip leads to ends this share of the viewport down from the top. */
const JUMP_ALIGNMENT = 0.06;

/**
 * Scrolls the page's own list rather than the window. With the list's top at 100, the target's at
 * 700, 200 already scrolled and a height of 500, the offset is 700 - 100 + 200 = 800 and the list
 * scrolls to 800 - 30 = 770.
 */
function jumpTo(target: HTMLElement | null): void {
  // Finds the scrolling list by its test id, so that attribute is needed at run time as well as in
  // tests.
  const list = target?.closest<HTMLElement>('[data-testid="design-page-list"]');
  // The target is null while the lower part of the form is not drawn yet; a chip tapped that early
  // does nothing.
  if (!target || !list) return;
  // Both rectangles are relative to the viewport, so their difference is the distance at the
  // current scroll position; adding scrollTop turns it into a position within the content.
  const offset =
    target.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
  // A part close to the start would give a negative value: an offset of 20 less 30 is -10, which
  // becomes 0.
  const top = Math.max(0, offset - list.clientHeight * JUMP_ALIGNMENT);
  list.scrollTo({ top, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
}

/**
 * Takes refs rather than elements and reads them on tap, because they are still empty when the
 * chips are first drawn. The labels serve as keys, so they must differ.
 */
function JumpChips({ parts }: { parts: readonly [string, RefObject<HTMLDivElement | null>][] }) {
  return (
    <div className={CampusPublishClasses.jumpChips}>
      {parts.map(([label, ref]) => (
        <Chip key={label} label={label} variant="outlined" onClick={() => jumpTo(ref.current)} />
      ))}
    </div>
  );
}

/**
 * Only the lost-and-found module has two kinds of post; for other modules nothing is drawn.
 */
function KindChoice({ form }: { form: CampusPublishForm }) {
  if (form.module.key !== 'lost') return null;
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      value={form.kind}
      onChange={(_, kind: 'found' | 'lost' | null) => {
        // An exclusive toggle group reports null when the selected button is tapped again.
        // Ignoring it keeps one kind chosen.
        if (kind) form.setKind(kind);
      }}
      className={CampusPublishClasses.kindChoice}
    >
      <ToggleButton value="found">我捡到了</ToggleButton>
      <ToggleButton value="lost">我丢了</ToggleButton>
    </ToggleButtonGroup>
  );
}

/**
 * The caption is a separate text above the select, so labelId is what gives the select its
 * accessible name. The options come from the module, and the form's category should be one of them
 * for the select to show it.
 */
function CategoryField({ form }: { form: CampusPublishForm }) {
  return (
    <div className={CampusPublishClasses.field}>
      <Typography id={CATEGORY_LABEL_ID} className={CampusPublishClasses.fieldLabel}>
        分类
      </Typography>
      <TextField
        select
        fullWidth
        size="small"
        value={form.category}
        onChange={(event) => form.setCategory(event.target.value)}
        slotProps={{ select: { labelId: CATEGORY_LABEL_ID } }}
      >
        {form.module.categories.map((category) => (
          <MenuItem key={category} value={category}>
            {category}
          </MenuItem>
        ))}
      </TextField>
    </div>
  );
}

export interface CampusPublishSectionsProps {
  /**
   * Changed in place by the fields below; the same object is expected on each redraw.
   */
  form: CampusPublishForm;
  baseUrl: string;
  /**
   * Only shown in the scope card; it is not read from the form and cannot be edited here.
   */
  campus: string;
  /**
   * Reaches the photo row only, so it goes unused for a module that takes no photos.
   */
  onAddPhoto: () => void;
  onPickDate: () => void;
}

/**
 * The form's body: the jump chips, the basic card, the module's card, the scope, the agreement.
 * What lies below the basic card follows the page's first painted frame, so that the tap that
 * opens the form paints its first screen without drawing the whole form.
 */
export function CampusPublishSections({
  form,
  baseUrl,
  campus,
  onAddPhoto,
  onPickDate,
}: CampusPublishSectionsProps) {
  // Filled on the first draw, since the basic card is not held back.
  const basicRef = useRef<HTMLDivElement | null>(null);
  // Stays null until the part after the first painted frame is drawn. It wraps the card and not
  // the heading above it, so the jump is measured from the card's top edge.
  const termsRef = useRef<HTMLDivElement | null>(null);
  // Wraps the heading itself, unlike the ref for the terms card, and is also null until the later
  // part is drawn.
  const scopeRef = useRef<HTMLDivElement | null>(null);
  const { module } = form;
  return (
    <>
      <JumpChips
        parts={[
          ['基本信息', basicRef],
          ['业务约定', termsRef],
          ['发布范围', scopeRef],
        ]}
      />
      <div ref={basicRef}>
        <DesignCard>
          <DesignSection title="基本信息" />
          <KindChoice form={form} />
          <CampusTextFieldView form={form} fieldKey={BASIC_CARD_KEYS[0]!} />
          <CategoryField form={form} />
          <CampusTextFieldView form={form} fieldKey={BASIC_CARD_KEYS[1]!} />
          {module.key === 'lost' && form.category === ID_CARD_CATEGORY && (
            <DesignNote
              icon={lucide(57593)}
              text="证件类请勿上传原件照片。公开描述只需物品类别与大致地点。"
            />
          )}
          {takesPhotos(module) && (
            <CampusPhotoRow form={form} baseUrl={baseUrl} onAdd={onAddPhoto} />
          )}
        </DesignCard>
      </div>
      <AfterPushPaint>
        <DesignSection title={TERMS_HEADINGS[module.key]} />
        <div ref={termsRef}>
          <DesignCard>
            {TERMS_CARD_KEYS.map((key) => (
              <CampusTextFieldView key={key} form={form} fieldKey={key} />
            ))}
            <CampusDateTimeField form={form} onPick={onPickDate} />
            <CampusTextFieldView form={form} fieldKey="privateFeatures" />
            {module.key === 'lost' && (
              <DesignNote
                icon={lucide(57593)}
                text="仅你自己可见，用于核对认领说明。请勿写入公开描述。"
              />
            )}
          </DesignCard>
        </div>
        <div ref={scopeRef}>
          <DesignSection title="发布范围" />
        </div>
        <DesignCard>
          <DesignDetails rows={[['校园', campus]]} />
        </DesignCard>
        <FormControlLabel
          control={
            <Checkbox
              checked={form.agreed}
              onChange={(event) => form.setAgreed(event.target.checked)}
            />
          }
          label="我确认信息真实，并同意校园发布规范"
          className={CampusPublishClasses.agreement}
        />
        <DesignNote icon={lucide(57593)} text="提交后进入内容审核，可在「我的发布」查看进度。" />
      </AfterPushPaint>
    </>
  );
}
