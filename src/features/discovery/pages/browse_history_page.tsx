/*
 * Shows the account's viewed items from the shared behaviour controller, which owns the list; the
 * page keeps no copy. Opening triggers one restore from storage, and the controller's list is then
 * drawn as rows or as an empty state. Guests get a sign-in prompt instead. Edits go through the
 * history actions, which ask where needed, report failures and reload the stored list after a
 * refused write.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { debugLog } from '../../../platform/debug_log';
import { errorText } from '../../../services/error_utils';
import { useController } from '../../../state/controller_scope';
import { AppIcon, lucide } from '../../../widgets/app_icon';
import { AppPalette, AppSectionHeader, EmptyStateView } from '../../../widgets/app_widgets';
import { useAppUiContext } from '../../../widgets/support/app_ui_context';
import {
  clearBrowseHistory,
  removeBrowseHistoryEntry,
} from './discovery_side/browse_history_actions';
import { BrowseHistoryRow } from './discovery_side/browse_history_row';
import { openItemDetail } from '../open/open_item_detail';
import { SignedOutSidePage } from './discovery_side/signed_out_side_page';
import { openMarket } from '../open/open_discovery_pages';
import { SidePageFrame } from '../../../widgets/layout/side_page_frame';

const TITLE = '浏览足迹';
const DESIGN_ID = '27-history';
const ROW_GAP = 10;

/** The signed-in user's viewed items, newest first, with removal of one entry and clearing. */
export function BrowseHistoryPage() {
  const auth = useController('auth');
  const history = useController('userBehavior');
  const ui = useAppUiContext();
  // Held in a ref because setting it must not cause a render. It limits the page to one restore
  // per mount, even if the effect runs again.
  const restoreRequested = useRef(false);

  useEffect(() => {
    if (restoreRequested.current) return;
    restoreRequested.current = true;
    // The stored history is read again every time the page opens, for the account the
    // session binds (nobody while signed out).
    const accountKey = auth.isLoggedIn ? auth.historyAccountKey : '';
    // A failed restore is only logged; the page goes on showing whatever the controller holds.
    history.restore(accountKey, true).catch((error: unknown) => {
      debugLog(`行为恢复失败: ${errorText(error)}`);
    });
  }, [auth, history]);

  // Stays below the hooks: returning before them would change the hook order when the user signs
  // in or out while the page is open.
  if (!auth.isLoggedIn) {
    return (
      <SignedOutSidePage
        title={TITLE}
        designId={DESIGN_ID}
        headerIcon={lucide(57845)}
        prompt={{
          title: '登录后查看',
          message: '未登录浏览校园闲置不会统计足迹，请先登录后再查看浏览记录。',
        }}
      />
    );
  }

  const entries = history.browseHistory;
  // Shared by the app bar button and the section's 清空, so both ask for confirmation first. The
  // button is disabled at zero entries, and the section header is not drawn then.
  const clear = () => void clearBrowseHistory(history, ui);
  return (
    <SidePageFrame
      title={TITLE}
      designId={DESIGN_ID}
      headerIcon={lucide(57845)}
      onRefresh={() => history.restore(undefined, true)}
      actions={
        <IconButton aria-label="清除浏览记录" disabled={entries.length === 0} onClick={clear}>
          <AppIcon
            icon={lucide(57742)}
            size={20}
            color={entries.length === 0 ? AppPalette.hairline : AppPalette.headingInk}
          />
        </IconButton>
      }
    >
      {entries.length === 0 ? (
        <EmptyStateView
          icon={lucide(58297)}
          title="暂无浏览记录"
          message="去浏览校园闲置吧，系统会自动记录你的足迹。"
          actionLabel="去逛逛"
          onAction={() => void openMarket(ui.navigator)}
        />
      ) : (
        <>
          <AppSectionHeader title="最近浏览" actionLabel="清空" onAction={clear} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${ROW_GAP}px` }}>
            {entries.map((entry) => (
              <BrowseHistoryRow
                key={entry.item.id}
                entry={entry}
                baseUrl={auth.baseUrl}
                onOpen={() => void openItemDetail(ui.navigator, entry.item)}
                onRemove={() => void removeBrowseHistoryEntry(history, entry.item.id, ui)}
              />
            ))}
          </Box>
        </>
      )}
    </SidePageFrame>
  );
}
