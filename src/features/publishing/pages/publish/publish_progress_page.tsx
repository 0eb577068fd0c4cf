import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRoute } from '../../../../platform/navigator';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import {
  DesignCard,
  DesignNote,
  DesignPage,
  DesignSection,
} from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

export const PUBLISH_PROGRESS_DESIGN_ID = '13-publish-progress';

export interface PublishProgressPageProps {
  /** Name, category, price and description are filled in. */
  infoDone: boolean;
  /** Photos, campus, place and time are filled in. */
  arrangementDone: boolean;
}

// The space after each number is an ideographic space.
const STEPS = [
  { title: '01\u3000填写商品信息', hint: '名称、分类、成色、价格与描述' },
  { title: '02\u3000照片与交易安排', hint: '最多九张照片，补充校园、地点和时间' },
  { title: '03\u3000提交审核', hint: '审核通过后上架，个人页可查看审核状态' },
] as const;

/** The three steps of publishing and which of them the form already satisfies. */
export function PublishProgressPage({ infoDone, arrangementDone }: PublishProgressPageProps) {
  const route = useRoute();
  // Submitting for review happens only on the form itself.
  const done = [infoDone, arrangementDone, false];
  return (
    <DesignPage
      title="发布进度"
      designId={PUBLISH_PROGRESS_DESIGN_ID}
      bottomBar={
        <Button variant="filled" fullWidth onClick={() => route.pop()}>
          继续编辑
        </Button>
      }
    >
      <DesignSection title="发布步骤" />
      <DesignCard>
        {STEPS.map((step, index) => (
          <Box
            key={step.title}
            data-testid="publish-progress-step"
            data-done={done[index] ? 'true' : 'false'}
            sx={{ display: 'flex', alignItems: 'flex-start', gap: Space[12], py: Space[8] }}
          >
            <AppIcon
              icon={done[index] ? lucide(57452) : lucide(57479)}
              size={22}
              color={done[index] ? AppPalette.accent : AppPalette.mutedText}
              label={done[index] ? '已完成' : '未完成'}
            />
            <Box sx={{ minWidth: 0 }}>
              <Typography
                sx={{
                  fontSize: fontSize(TypeScale[14]),
                  fontWeight: 700,
                  color: AppPalette.headingInk,
                }}
              >
                {step.title}
              </Typography>
              <Typography
                sx={{ fontSize: fontSize(TypeScale[12]), color: AppPalette.secondaryText }}
              >
                {step.hint}
              </Typography>
            </Box>
          </Box>
        ))}
      </DesignCard>
      <DesignNote icon={lucide(57593)} text="上传失败时保留填写内容，可返回继续编辑。" />
    </DesignPage>
  );
}
