import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { campusDate } from '../../../../models/china_time';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { lucide } from '../../../../widgets/app_icon';
import { DesignCard, DesignDetails, DesignNote } from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { meetingHeading, renewalHeading, scheduleOffers } from './campus_schedule_terms';
import { maxDaysText } from './campus_schedule_slots';
import { ScheduleDateButton } from './schedule_date_button';
import type { SchedulePanelProps } from './schedule_panel_props';

const headingStyle = {
  fontSize: fontSize(TypeScale[15]),
  fontWeight: 700,
  color: AppPalette.headingInk,
  mb: Space[6],
};
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const buttonRow = { display: 'flex', gap: Space[10], mt: Space[10] };

/** A running loan's return time and its renewal: the borrower asks, the owner decides. */
export function RenewalPanel({ post, terms, draft, busy, edit, pick, act }: SchedulePanelProps) {
  const offers = scheduleOffers(terms);
  const { renewal } = terms;
  return (
    <>
      <DesignCard>
        <DesignDetails
          rows={[
            ['原定归还', campusDate(post.json.dueAt)],
            ['最长借用', `${maxDaysText(post)} 天`],
          ]}
        />
      </DesignCard>
      {Object.keys(renewal).length > 0 && (
        <DesignCard>
          <Typography component="h2" sx={headingStyle}>
            {renewalHeading(renewal)}
          </Typography>
          <DesignDetails
            rows={[
              ['申请归还时间', campusDate(renewal.dueAt)],
              ['申请原因', textOf(renewal.reason)],
            ]}
          />
          {offers.renewDecide && (
            <Box sx={buttonRow}>
              <Button variant="contained" disabled={busy} onClick={() => act('renew-approve', {})}>
                同意续借
              </Button>
              <Button variant="outlined" disabled={busy} onClick={() => act('renew-reject', {})}>
                暂不同意
              </Button>
            </Box>
          )}
        </DesignCard>
      )}
      {offers.renewRequest && (
        <DesignCard>
          <ScheduleDateButton
            label="希望归还"
            instant={draft.second}
            disabled={busy}
            onPick={() => pick('second')}
          />
          <TextField
            fullWidth
            multiline
            maxRows={3}
            label="续借原因"
            value={draft.reason}
            disabled={busy}
            onChange={(event) => edit({ reason: event.target.value })}
            slotProps={{ htmlInput: { maxLength: 300 } }}
            sx={{ my: Space[10] }}
          />
          <Button
            fullWidth
            variant="contained"
            disabled={busy}
            onClick={() =>
              act('renew-request', {
                dueAt: draft.second.toISOString(),
                reason: draft.reason.trim(),
              })
            }
          >
            提交续借申请
          </Button>
        </DesignCard>
      )}
      {!terms.owner && !terms.borrower && (
        <DesignNote icon={lucide(57593)} text="仅当前借用双方可以查看与处理续借。" />
      )}
    </>
  );
}

/** The hand-over meeting: one side proposes a time and a public place, the other agrees. */
export function MeetingPanel({ terms, draft, busy, edit, pick, act }: SchedulePanelProps) {
  const offers = scheduleOffers(terms);
  const { meeting } = terms;
  return (
    <>
      {Object.keys(meeting).length > 0 && (
        <DesignCard>
          <Typography component="h2" sx={headingStyle}>
            {meetingHeading(terms)}
          </Typography>
          <DesignDetails
            rows={[
              ['时间', campusDate(meeting.at)],
              ['地点', textOf(meeting.place)],
            ]}
          />
          {offers.meetingReject && (
            <Box sx={buttonRow}>
              {offers.meetingApprove && (
                <Button
                  variant="contained"
                  disabled={busy}
                  onClick={() => act('meeting-approve', {})}
                >
                  确认安排
                </Button>
              )}
              <Button variant="outlined" disabled={busy} onClick={() => act('meeting-reject', {})}>
                重新商量
              </Button>
            </Box>
          )}
        </DesignCard>
      )}
      {offers.meetingPropose && (
        <DesignCard>
          <ScheduleDateButton
            label="交接时间"
            instant={draft.first}
            disabled={busy}
            onPick={() => pick('first')}
          />
          <TextField
            fullWidth
            label="校内公共交接地点"
            value={draft.place}
            disabled={busy}
            onChange={(event) => edit({ place: event.target.value })}
            slotProps={{ htmlInput: { maxLength: 160 } }}
            sx={{ my: Space[10] }}
          />
          <Button
            fullWidth
            variant="contained"
            disabled={busy}
            onClick={() =>
              act('meeting-propose', { at: draft.first.toISOString(), place: draft.place.trim() })
            }
          >
            发送安排
          </Button>
        </DesignCard>
      )}
      <DesignNote icon={lucide(57593)} text="选择校园公共地点，双方确认后按约交接。" />
    </>
  );
}
