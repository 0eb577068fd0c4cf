/*
 * Puts a yes-or-no question to the user and hands the answer back as a promise. The title alone
 * decides the form: a lookup in the table yields a design id for a full page pushed on the
 * navigator, and a miss leads to an overlay dialog. Both forms offer the same two buttons and
 * settle with true or false. Leaving without pressing either gives undefined, so callers should
 * proceed only on true.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useRoute } from '../platform/navigator';
import { AppPalette } from '../theme/app_palette';
import { DesignCard, DesignPage } from './design_widgets';
import { appUiContext, type AppUiContext } from './support/app_ui_context';
import { AppPageRoute } from '../theme/app_page_route';
import { LineHeight, TypeScale } from '../theme/app_type_scale';
import { textLook } from './design/text_look';

/** Action titles that get a full confirmation page, with the design id of each page. */
export const FULL_PAGE_CONFIRMATIONS: ReadonlyMap<string, string> = new Map([
  ['退出登录', '88-logout'],
  ['清除浏览记录', '89-clear-history'],
  ['清空已读提醒', '90-clear-alerts'],
  ['清空提醒', '90-clear-alerts'],
  ['删除会话', '91-delete-chat'],
  ['删除闲置', '92-delete-item'],
  ['删除商品', '92-delete-item'],
  ['删除用户', '93-delete-user'],
  ['删除账号', '93-delete-user'],
]);

/**
 * Stands in only when the caller gives no cancel label; an empty string is kept as given.
 */
export const DEFAULT_CANCEL_LABEL = '取消';

export interface ConfirmationTexts {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel?: string;
}

/**
 * Unlike in ConfirmationTexts, the cancel label is required here, because the default has already
 * been filled in before the page is built.
 */
export interface DesignConfirmationPageProps {
  designId: string;
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
}

/** A full-page confirmation: closes with true (confirm) or false (cancel); back gives nothing. */
export function DesignConfirmationPage({
  designId,
  title,
  message,
  confirmLabel,
  cancelLabel,
}: DesignConfirmationPageProps) {
  // This is the route the page was pushed on. The value given to its pop becomes the result of the
  // push that showAppConfirmDialog returned, so the page needs no callback props.
  const route = useRoute();
  return (
    <DesignPage
      title={title}
      designId={designId}
      bottomBar={
        <Button variant="filled" fullWidth onClick={() => route.pop(true)}>
          {confirmLabel}
        </Button>
      }
    >
      <DesignCard padding={16}>
        <Typography
          component="p"
          sx={{
            m: 0,
            ...textLook(TypeScale[13], AppPalette.headingInk),
            lineHeight: LineHeight[1.8],
          }}
        >
          {message}
        </Typography>
      </DesignCard>
      <Button variant="outlined" fullWidth onClick={() => route.pop(false)}>
        {cancelLabel}
      </Button>
    </DesignPage>
  );
}

/**
 * Asks the user to confirm an action: true on confirm, false on the cancel button, nothing when
 * the user leaves otherwise (a tap outside, back). Titles of the full-page table open their
 * confirmation page; every other title gets a small dialog.
 */
export function showAppConfirmDialog(
  texts: ConfirmationTexts,
  ui: AppUiContext = appUiContext(),
): Promise<boolean | undefined> {
  const cancelLabel = texts.cancelLabel ?? DEFAULT_CANCEL_LABEL;
  // The title is both the visible heading and the lookup key, compared exactly. 清空提醒 gives
  // 90-clear-alerts and a route named confirm-90-clear-alerts; rewording a title at a call site
  // without changing the table moves that question to the small dialog.
  const designId = FULL_PAGE_CONFIRMATIONS.get(texts.title);
  if (designId != null) {
    return ui.navigator.push<boolean>(
      <DesignConfirmationPage
        designId={designId}
        title={texts.title}
        message={texts.message}
        confirmLabel={texts.confirmLabel}
        cancelLabel={cancelLabel}
      />,
      AppPageRoute({ name: `confirm-${designId}` }),
    );
  }
  // The overlay passes in close, and its argument becomes the answer. As the dialog is
  // dismissible, it can also end without close being called by a button, which is why the result
  // type includes undefined.
  return ui.overlay.showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle>{texts.title}</DialogTitle>
        <DialogContent>
          <DialogContentText>{texts.message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button variant="text" onClick={() => close(false)}>
            {cancelLabel}
          </Button>
          <Button variant="contained" onClick={() => close(true)}>
            {texts.confirmLabel}
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: true },
  );
}
