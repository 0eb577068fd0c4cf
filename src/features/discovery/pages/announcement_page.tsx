/*
 * Draws one announcement from the content it is handed, without loading anything itself. The title
 * and body sit in a card as plain React text, and a choice below pushes the trade safety policy
 * through the app's navigator. Nothing waits for that page to close, and nothing changes here when
 * it does.
 */
import Typography from '@mui/material/Typography';
import type { HomeContentModel } from '../../../models/app_models';
import { useNavigator } from '../../../platform/navigator';
import { AppPalette } from '../../../widgets/app_widgets';
import { DesignCard, DesignChoice, DesignPage } from '../../../widgets/design_widgets';
import { lucide } from '../../../widgets/app_icon';
import { openPolicyPage } from '../../account';
import { Space } from '../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../theme/app_type_scale';
import { textLook } from '../../../widgets/design/text_look';
import { InkHeading } from '../../../widgets/app_widgets/ink_heading';

export const ANNOUNCEMENT_DESIGN_ID = '70-announcement';

/** The full text of one home announcement, with the way to the trade rules. */
export function AnnouncementPage({ content }: { content: HomeContentModel }) {
  const navigator = useNavigator();
  return (
    <DesignPage title="汐蕨公告" designId={ANNOUNCEMENT_DESIGN_ID}>
      <DesignCard>
        <InkHeading
          size={TypeScale[17]}
          weight={600}
          sx={{ lineHeight: LineHeight[1.4], overflowWrap: 'anywhere' }}
        >
          {content.title}
        </InkHeading>
        <Typography
          data-testid="announcement-body"
          sx={{
            m: 0,
            mt: Space[14],
            ...textLook(TypeScale[13], AppPalette.headingInk),
            lineHeight: LineHeight[1.85],
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {content.body === '' ? '暂无正文' : content.body}
        </Typography>
      </DesignCard>
      <DesignChoice
        title="了解交易规则"
        subtitle="查看校园交易约定"
        icon={lucide(57855)}
        onTap={() => void openPolicyPage(navigator, 'transactionSafety')}
      />
    </DesignPage>
  );
}
