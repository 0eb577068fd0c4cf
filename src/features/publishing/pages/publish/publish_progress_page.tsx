import Button from '@mui/material/Button';
import { useRoute } from '../../../../platform/navigator';
import { AppPalette } from '../../../../theme/app_palette';
import { lucide } from '../../../../widgets/app_icon';
import {
  DesignCard,
  DesignNote,
  DesignPage,
  DesignSection,
  DesignStepRow,
  type DesignStepMarks,
} from '../../../../widgets/design_widgets';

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

const STEP_MARKS: DesignStepMarks = {
  done: lucide(57452),
  open: lucide(57479),
  size: 22,
  openColor: AppPalette.mutedText,
};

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
          <DesignStepRow
            key={step.title}
            title={step.title}
            line={step.hint}
            done={done[index] ?? false}
            marks={STEP_MARKS}
            testId="publish-progress-step"
          />
        ))}
      </DesignCard>
      <DesignNote icon={lucide(57593)} text="上传失败时保留填写内容，可返回继续编辑。" />
    </DesignPage>
  );
}
