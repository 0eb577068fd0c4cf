import Typography from '@mui/material/Typography';
import { AppPalette } from '../theme/app_palette';
import { DesignCard, DesignPage } from './design_widgets';
import { fontSize } from './support/font_size';
import { LineHeight, TypeScale } from '../theme/app_type_scale';

export const SESSION_CHANGED_TEXT = '登录状态已变化，请返回后重新进入。';

/**
 * What a page bound to the session it opened with shows once that session is gone: its title
 * and one line, with nothing to act on.
 */
export function SessionChangedPage({
  title,
  message = SESSION_CHANGED_TEXT,
}: {
  title: string;
  message?: string;
}) {
  return (
    <DesignPage title={title}>
      <DesignCard>
        <Typography
          role="status"
          sx={{
            fontSize: fontSize(TypeScale[14]),
            lineHeight: LineHeight[1.7],
            color: AppPalette.secondaryText,
          }}
        >
          {message}
        </Typography>
      </DesignCard>
    </DesignPage>
  );
}
