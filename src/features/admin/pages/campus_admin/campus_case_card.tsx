/*
 * Lists a case's post title, reason, state and handling reason, and offers the handling button
 * only while the case is not done. It keeps no state of its own: the parent supplies the entry and
 * reacts to the callback.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Space } from '../../../../theme/app_spacing';
import { DesignCard, DesignDetails } from '../../../../widgets/design_widgets';
import type { CampusAdminCase } from '../../services/campus_admin_rules';

/** One report, appeal or dispute, and the way to handle it while it is pending. */
export function CampusCaseCard({
  entry,
  busy,
  onHandle,
}: {
  entry: CampusAdminCase;
  /**
   * Disables the button without hiding it, so only isDone decides whether it is there.
   */
  busy: boolean;
  onHandle: () => void;
}) {
  return (
    <DesignCard>
      <Box data-testid="campus-admin-case">
        <DesignDetails
          rows={[
            ['关联内容', entry.postTitle],
            ['问题说明', entry.reason],
            ['处理状态', entry.isDone ? '已处理' : '待处理'],
            ['处理原因', entry.handlingReason],
          ]}
        />
        {!entry.isDone && (
          <Button variant="filled" disabled={busy} onClick={onHandle} sx={{ mt: Space[12] }}>
            核实并处理
          </Button>
        )}
      </Box>
    </DesignCard>
  );
}
