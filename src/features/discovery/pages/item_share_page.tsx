/*
 * Shows the share link of one listing and offers two ways to pass it on. The link is built from
 * the item id and the auth controller's base URL, and the share text is built around that link, so
 * both buttons hand out the same address. Copying writes only the link; sharing hands the whole
 * text to the system sheet, or to the clipboard where there is no sheet. Each handler runs inside
 * a page action created with the page's UI context. The two builders are also exported again from
 * here, so callers can import them together with the page.
 */
import { useRef } from 'react';
import Button from '@mui/material/Button';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ItemModel } from '../../../models/app_models';
import { deviceClipboard, type AppClipboard } from '../../../platform/clipboard';
import { deviceShareSheet, type ShareSheet } from '../../../platform/share_sheet';
import { useController } from '../../../state/controller_scope';
import { AppPalette, showAppSnack, useAppUiContext } from '../../../widgets/app_widgets';
import { usePageAction } from '../../../widgets/page_work/use_page_action';
import { DesignCard, DesignNote, DesignPage, DesignSection } from '../../../widgets/design_widgets';
import { AppIcon, lucide } from '../../../widgets/app_icon';
import { TradeItemCard } from '../../trading';
import { itemShareText, itemShareUri, SHARE_SLOGAN } from './item_share/item_share_text';
import { LineHeight, TypeScale } from '../../../theme/app_type_scale';
import { textLook } from '../../../widgets/design/text_look';

export { itemShareUri, itemShareText } from './item_share/item_share_text';

export const SHARE_DESIGN_ID = '105-share-sheet';
const LINK_COPIED = '链接已复制';
const SHARE_TEXT_COPIED = '当前设备不支持系统分享，已复制分享内容';
/**
 * Used as an Error message, so it takes the same path to the user as a failure of the share sheet.
 */
const SHARE_BUTTON_NOT_READY = '分享按钮尚未就绪，请稍后重试';

export interface ItemSharePageProps {
  item: ItemModel;
  /** The device's by default; tests pass fakes. */
  shareSheet?: ShareSheet;
  clipboard?: AppClipboard;
}

/** The share link of one listing, to copy or to hand to the system share sheet. */
export function ItemSharePage({
  item,
  shareSheet = deviceShareSheet,
  clipboard = deviceClipboard,
}: ItemSharePageProps) {
  const auth = useController('auth');
  const ui = useAppUiContext();
  // Gives share() the button's DOM element, whose rectangle becomes the anchor of the system
  // sheet.
  const shareButton = useRef<HTMLButtonElement | null>(null);
  const link = itemShareUri(item.id, auth.baseUrl);
  const text = itemShareText(item, link);

  const copying = usePageAction(ui);
  const sharing = usePageAction(ui);

  const copyLink = () =>
    copying.run(async (turn) => {
      await turn.step(clipboard.setText(link));
      // Reached only after the write has succeeded; a rejected write leaves the callback earlier,
      // so "copied" is not claimed for it.
      showAppSnack(LINK_COPIED, ui);
    });

  const share = () =>
    sharing.run(async (turn) => {
      const button = shareButton.current;
      if (!button) throw new Error(SHARE_BUTTON_NOT_READY);
      // Measured before the first await, while the button is known to be mounted and still where
      // it was pressed.
      const rect = button.getBoundingClientRect();
      if (!(await shareSheet.isAvailable())) {
        // Without a share sheet (a desktop or headless browser) the text goes to the clipboard.
        await turn.step(clipboard.setText(text));
        showAppSnack(SHARE_TEXT_COPIED, ui);
        // Ends the fallback here; without it the code would go on to call the sheet just reported
        // as unavailable.
        return;
      }
      // The anchor is in viewport pixels: a button at left 16, top 400, sized 328 by 36, gives x
      // 16, y 400, width 328, height 36.
      await shareSheet.share({
        text,
        subject: item.name,
        anchor: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
      });
    });

  return (
    <DesignPage title="分享商品" designId={SHARE_DESIGN_ID}>
      <TradeItemCard item={item} />
      <DesignSection title="汐蕨 · 校园闲置流转" note={SHARE_SLOGAN} />
      <DesignCard>
        <Typography
          data-testid="share-link"
          sx={{
            m: 0,
            ...textLook(TypeScale[12], AppPalette.headingInk),
            lineHeight: LineHeight[1.7],
            userSelect: 'text',
            overflowWrap: 'anywhere',
          }}
        >
          {link}
        </Typography>
      </DesignCard>
      <Button
        variant="filled"
        fullWidth
        startIcon={<AppIcon icon={lucide(57502)} size={18} color="currentColor" />}
        onClick={() => void copyLink()}
      >
        复制链接
      </Button>
      <Box sx={{ height: 12 }} />
      <Button
        ref={shareButton}
        variant="outlined"
        fullWidth
        startIcon={<AppIcon icon={lucide(57686)} size={18} color="currentColor" />}
        onClick={() => void share()}
      >
        系统分享
      </Button>
      <Box sx={{ height: 14 }} />
      <DesignNote
        icon={lucide(57593)}
        text="系统分享面板由设备提供；汐蕨生成商品、校园和交接提醒。"
      />
    </DesignPage>
  );
}
