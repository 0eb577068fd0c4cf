import Typography from '@mui/material/Typography';
import { AppPalette } from '../theme/app_palette';
import { DesignCard, DesignPage } from './design_widgets';
import { LineHeight, TypeScale } from '../theme/app_type_scale';
import { textLook } from './design/text_look';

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
            ...textLook(TypeScale[14], AppPalette.secondaryText),
            lineHeight: LineHeight[1.7],
          }}
        >
          {message}
        </Typography>
      </DesignCard>
    </DesignPage>
  );
}
