/*
 * Draws the slot list of a loan and the list of its applications. In the first panel the slots
 * come from the draft, so a deletion is an edit of the draft and reaches act when the owner saves,
 * as one whole list. The second reads the applications straight from the post and keeps nothing of
 * its own. Who sees which button is decided mainly by scheduleOffers and canWithdrawEntry, while
 * busy locks the controls that edit the slots or call act.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { campusId } from '../../../../models/campus_models';
import { campusDate } from '../../../../models/china_time';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { EmptyStateView } from '../../../../widgets/app_widgets';
import {
  DesignCard,
  DesignDetails,
  DesignNote,
  DesignSection,
} from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { applicationStateText, canWithdrawEntry, scheduleOffers } from './campus_schedule_terms';
import { maxDaysText } from './campus_schedule_slots';
import { ScheduleDateButton } from './schedule_date_button';
import type { SchedulePanelProps } from './schedule_panel_props';

/**
 * Spread first where it is used, so a colour or weight written after it wins.
 */
const rowText = { fontSize: fontSize(TypeScale[13]), color: AppPalette.headingInk };

/** The bookable slots of a loan: the owner edits and saves them, anyone else applies for one. */
export function AvailabilityPanel(props: SchedulePanelProps) {
  // The card key and the deletion both use the slot's position, so of two slots with equal times,
  // deleting index 1 keeps index 0. openApplication is wrapped in an arrow function because its
  // optional parameter is a slot; handed to onClick directly, it would receive the click event as
  // one.
  const { post, terms, draft, busy, edit, pick, act } = props;
  // Both offers need an available post and differ on owner, so a viewer gets the editing controls
  // or the apply buttons, never both; on a post that is not available the slots are just listed.
  // The span inside the tooltip is needed because a disabled button fires no pointer events for
  // the tooltip to react to.
  const offers = scheduleOffers(terms);
  return (
    <>
      <DesignSection title="选择可借时段" note={`最长 ${maxDaysText(post)} 天`} />
      {draft.slots.map((slot, index) => (
        <DesignCard key={`${String(slot.startAt)}-${String(slot.endAt)}-${index}`}>
          <Box
            data-testid="campus-schedule-slot"
            sx={{ display: 'flex', alignItems: 'center', gap: Space[10] }}
          >
            <AppIcon icon={lucide(57443)} size={20} color={AppPalette.secondaryText} />
            <Typography sx={{ ...rowText, flex: '1 1 auto', whiteSpace: 'pre-line' }}>
              {`${campusDate(slot.startAt)}\n至 ${campusDate(slot.endAt)}`}
            </Typography>
            {offers.editSlots && (
              <Tooltip title="删除时段">
                <span>
                  <IconButton
                    aria-label="删除时段"
                    disabled={busy}
                    onClick={() => edit({ slots: draft.slots.filter((_, at) => at !== index) })}
                  >
                    <AppIcon icon={lucide(57742)} size={20} />
                  </IconButton>
                </span>
              </Tooltip>
            )}
            {offers.applyForSlot && (
              <Button variant="text" disabled={busy} onClick={() => props.openApplication(slot)}>
                申请
              </Button>
            )}
          </Box>
        </DesignCard>
      ))}
      {draft.slots.length === 0 && (
        <DesignNote
          icon={lucide(57593)}
          text="暂未设置固定时段，可在申请时填写预计交接与归还时间。"
        />
      )}
      {offers.editSlots && (
        <>
          <DesignCard>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
              <ScheduleDateButton
                label="开始"
                instant={draft.first}
                disabled={busy}
                onPick={() => pick('first')}
              />
              <ScheduleDateButton
                label="结束"
                instant={draft.second}
                disabled={busy}
                onPick={() => pick('second')}
              />
              <Button
                variant="outlined"
                disabled={busy}
                onClick={props.addSlot}
                sx={{ mt: Space[8] }}
              >
                添加时段
              </Button>
            </Box>
          </DesignCard>
          <Button
            fullWidth
            variant="contained"
            size="large"
            disabled={busy}
            onClick={() => act('availability', { availability: draft.slots })}
          >
            {busy ? '保存中…' : '保存可借时间'}
          </Button>
        </>
      )}
      {offers.applyForSlot && (
        <Button fullWidth variant="contained" size="large" onClick={() => props.openApplication()}>
          填写借用申请
        </Button>
      )}
    </>
  );
}

/** The loan applications the viewer may see, with withdrawal of their own pending one. */
export function ReservationPanel(props: SchedulePanelProps) {
  // Withdrawal sends no application id, which works because canWithdrawEntry offers it just for
  // the viewer's own pending entry. The check for an empty viewer keeps an entry whose user id
  // also reads as empty from being titled as the viewer's own.
  const { post, terms, busy, act } = props;
  // An entry whose id reads as empty falls back to its index as key. For the state row the entry's
  // own pending or withdrawn state comes first: with selectedApplicationId a2, entry a2 in state
  // rejected still reads 已选定, entry a1 in that state reads 未选中, and a pending a2 reads 待处理.
  const applications = post.applications;
  return (
    <>
      <DesignSection title="预约与申请" />
      {applications.map((entry, index) => (
        <DesignCard key={campusId(entry) || index}>
          <Box data-testid="campus-schedule-application">
            <Typography sx={{ ...rowText, fontWeight: 700 }}>
              {campusId(entry.userId) === terms.viewer && terms.viewer !== ''
                ? '我的申请'
                : '借用申请'}
            </Typography>
            <Typography sx={{ ...rowText, color: AppPalette.secondaryText, my: Space[6] }}>
              {typeof entry.note === 'string' ? entry.note : ''}
            </Typography>
            <DesignDetails
              rows={[
                ['预计交接', campusDate(entry.expectedHandoverAt)],
                ['预计归还', campusDate(entry.expectedReturnAt)],
                ['申请状态', applicationStateText(entry, post)],
              ]}
            />
            {terms.owner && (
              <Button variant="text" onClick={props.openApplications}>
                处理申请
              </Button>
            )}
            {canWithdrawEntry(entry, terms) && (
              <Button variant="text" disabled={busy} onClick={() => act('withdraw', {})}>
                撤回申请
              </Button>
            )}
          </Box>
        </DesignCard>
      ))}
      {applications.length === 0 && (
        <EmptyStateView icon={lucide(57478)} title="暂无预约记录" message="借用申请会显示在这里" />
      )}
      {(terms.owner || terms.borrower) && (
        <Button fullWidth variant="outlined" onClick={props.openDetail}>
          查看交接记录
        </Button>
      )}
    </>
  );
}
