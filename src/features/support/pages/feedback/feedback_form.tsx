/*
 * Draws the fields for feedback or a report and passes each change up to its owner. It keeps no
 * state: the values come in as props, the callbacks carry the edited text out, and the owner must
 * feed it back for the field to show it. The report flag removes the categories and changes the
 * wording, while the submitting flag locks every control at once.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import { GrowingTextField } from '../../../../widgets/growing_text_field';
import Typography from '@mui/material/Typography';
import { FEEDBACK_CATEGORIES } from '../../state/support_desk/feedback_controller';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { AppPanel } from '../../../../widgets/app_widgets';
import { Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * Applied twice: as the input's own maxLength and again by a slice in the change handler, which
 * holds the cap for text that arrives past the attribute. Both count UTF-16 units, as the counter
 * does, so an emoji may use two. A value of 1005 units is cut to 1000 and the counter reads
 * 1000/1000.
 */
const CONTENT_MAX = 1000;
/**
 * The contact handler removes line breaks first and cuts afterwards, so breaks do not use up the
 * limit: 118 characters, one break and 2 more characters come out as the full 120. In the other
 * order the last character would be lost.
 */
const CONTACT_MAX = 120;
/**
 * Shared by both fields to set their helper text, the running count, flush right.
 */
const COUNTER = { sx: { textAlign: 'right', mr: 0 } } as const;

/**
 * Looked up by the category text itself, which is also the chip's label and the value handed to
 * onCategory. Renaming a category therefore means renaming its key here as well.
 */
const CATEGORY_ICONS: Readonly<Record<(typeof FEEDBACK_CATEGORIES)[number], IconCode>> = {
  功能建议: lucide(57794),
  页面异常: lucide(57463),
  交易体验: lucide(57815),
  其他问题: lucide(57474),
};

export interface FeedbackFormProps {
  isReport: boolean;
  /**
   * Compared with the listed categories by exact text; a value that matches none leaves no chip
   * selected.
   */
  category: string;
  onCategory: (category: string) => void;
  content: string;
  /**
   * Receives text already cut to CONTENT_MAX, so the owner can store it as it comes.
   */
  onContent: (text: string) => void;
  contact: string;
  /**
   * Receives a single line: the field may grow to three rows for its hint, but line breaks are
   * gone before this is called.
   */
  onContact: (text: string) => void;
  /**
   * While true, the chips, both fields and the button are disabled, and the button shows a
   * spinner, so the text cannot change under a running submission.
   */
  submitting: boolean;
  /**
   * Called without values and without a look at the text, so an empty content reaches the owner
   * too; the owner reads its own state.
   */
  onSubmit: () => void;
}

/** The form: the category chips (feedback only), the text, the contact and the send button. */
export function FeedbackForm(props: FeedbackFormProps) {
  const { isReport, submitting } = props;
  return (
    <AppPanel padding={16} radius={18}>
      {!isReport && (
        <Box sx={{ mb: Space[14] }}>
          <Typography
            sx={{
              mb: Space[8],
              ...textLook(TypeScale[13], AppPalette.headingInk, 700),
            }}
          >
            反馈类型
          </Typography>
          <Box
            role="radiogroup"
            aria-label="反馈类型"
            sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[8] }}
          >
            {FEEDBACK_CATEGORIES.map((category) => {
              // The parameter of this map is also named category and hides nothing only because
              // the chosen one is read through props.
              const selected = category === props.category;
              // The chips take the radio role inside the radiogroup, so aria-checked has to follow
              // the selection; colour alone would not tell a screen reader.
              return (
                <Chip
                  key={category}
                  role="radio"
                  aria-checked={selected}
                  label={category}
                  disabled={submitting}
                  icon={
                    <AppIcon
                      icon={CATEGORY_ICONS[category]}
                      size={15}
                      color={selected ? AppPalette.accent : AppPalette.mutedText}
                    />
                  }
                  onClick={() => props.onCategory(category)}
                  sx={{
                    backgroundColor: selected ? AppPalette.filterOn : AppPalette.filterOff,
                    color: selected ? AppPalette.headingInk : undefined,
                    fontWeight: selected ? 700 : 500,
                    border: `${Stroke.hairline} solid ${selected ? AppPalette.accent : 'transparent'}`,
                  }}
                />
              );
            })}
          </Box>
        </Box>
      )}
      <GrowingTextField
        label={isReport ? '举报原因' : '说说你的想法'}
        placeholder={
          isReport
            ? '请描述违规、欺诈、虚假信息或其他异常情况。'
            : '描述遇到的情况、操作步骤或期待的改进。写得越具体，我们越能帮上忙。'
        }
        minRows={4}
        maxRows={6}
        fullWidth
        disabled={submitting}
        value={props.content}
        onChange={(event) => props.onContent(event.target.value.slice(0, CONTENT_MAX))}
        slotProps={{
          htmlInput: { maxLength: CONTENT_MAX },
          inputLabel: { shrink: true },
          formHelperText: COUNTER,
        }}
        helperText={`${props.content.length}/${CONTENT_MAX}`}
      />
      <GrowingTextField
        label="联系方式（选填）"
        placeholder="微信号、手机号或邮箱，便于回访"
        // One line of input, but its hint wraps at large text instead of being cut.
        minRows={1}
        maxRows={3}
        fullWidth
        disabled={submitting}
        value={props.contact}
        onChange={(event) =>
          props.onContact(event.target.value.replace(/[\r\n]+/g, '').slice(0, CONTACT_MAX))
        }
        slotProps={{
          htmlInput: { maxLength: CONTACT_MAX },
          inputLabel: { shrink: true },
          formHelperText: COUNTER,
        }}
        helperText={`${props.contact.length}/${CONTACT_MAX}`}
        sx={{ mt: Space[12] }}
      />
      <Typography
        sx={{
          mt: Space[10],
          ...textLook(TypeScale[12], AppPalette.mutedText),
          lineHeight: LineHeight[1.5],
        }}
      >
        我们会同步本次反馈的类型和设备信息；登录账号会自动关联，方便客服核实。
      </Typography>
      <Button
        variant="filled"
        fullWidth
        disabled={submitting}
        onClick={props.onSubmit}
        startIcon={
          submitting ? (
            <CircularProgress size={16} />
          ) : (
            <AppIcon icon={lucide(57682)} size={18} color={AppPalette.onFill} />
          )
        }
        sx={{ mt: Space[14], height: 50 }}
      >
        {submitting ? '正在提交' : isReport ? '提交举报' : '提交反馈'}
      </Button>
    </AppPanel>
  );
}
