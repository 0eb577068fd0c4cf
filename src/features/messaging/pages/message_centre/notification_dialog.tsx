/*
 * Builds the dialog for a notification that has no page to open: isWantReminder picks the heading,
 * and the overlay's promise goes straight back to the caller.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { MessageModel } from '../../../../models/app_models';
import type { AppOverlay } from '../../../../platform/overlay_host';
import { isWantReminder } from './message_centre_lists';

/** A notification that names nothing to open: its text in a dialog, closed with "知道了". */
export function showNotificationDialog(
  overlay: AppOverlay,
  notification: MessageModel,
): Promise<unknown> {
  // The pre-wrap style keeps the line breaks typed in the content; without it the browser would
  // fold them into single spaces and run the paragraphs together.
  return overlay.showDialog((close) => (
    <>
      <DialogTitle>{isWantReminder(notification) ? '想要提醒' : '系统通知'}</DialogTitle>
      <DialogContent dividers>
        <DialogContentText sx={{ whiteSpace: 'pre-wrap' }}>
          {notification.content}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => close()}>
          知道了
        </Button>
      </DialogActions>
    </>
  ));
}
