/*
 * Shows one listing or one registration and lets an administrator approve it, reject it or send it
 * back to waiting. Which of the two props is present decides the facts drawn, the ticket's purpose
 * and the store call, while the note field and the three buttons are shared. A button hands its
 * status to submit, which checks the note, gets a password ticket, sends the change and closes the
 * page.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { campusDate } from '../../../../models/china_time';
import type { AppUser } from '../../../../models/app_user';
import type { ItemModel } from '../../../../models/item_model';
import { Space } from '../../../../theme/app_spacing';
import { lucide } from '../../../../widgets/app_icon';
import { NetworkAvatar, ProductImage, showAppSnack } from '../../../../widgets/app_widgets';
import {
  DesignCard,
  DesignChoice,
  DesignDetails,
  DesignNote,
  DesignPage,
  DesignSection,
} from '../../../../widgets/design_widgets';
import { listCaption, listTitle, panelNote } from '../../../../widgets/design/text_styles';
import { SessionChangedPage } from '../../../../widgets/session_changed_page';
import { TradeItemCard } from '../../../trading';
import type { ReviewStatus } from '../../state/admin_controller';
import { REVIEW_NOTE_MAX_LENGTH, ReviewNoteField } from '../../components/review_note_field';
import { openAdminPermissions } from '../../open/open_admin';
import { accountName } from '../../services/user_row_rules';
import { shownDescription } from '../../services/console_texts';
import { ADMIN_PURPOSES } from '../../state/admin_texts';
import { useAdminSessionAction } from './use_admin_session_action';

/**
 * Shared with the permissions page and the campus administration pages, so a new wording shows on
 * all of them.
 */
export const ADMIN_SESSION_GONE_TEXT = '登录状态已变化，请使用有权限的账号重新进入。';
const PHOTO_HEIGHT = 220;

/** The review's three outcomes, the approving one first and filled. */
const DECISIONS: readonly {
  /**
   * Sent to the store as it stands and also used as the React key; the label is free display text.
   */
  status: ReviewStatus;
  label: string;
  variant: 'filled' | 'outlined';
}[] = [
  { status: '已通过', label: '通过审核', variant: 'filled' },
  { status: '已拒绝', label: '拒绝申请', variant: 'outlined' },
  { status: '待审核', label: '退回待审', variant: 'outlined' },
];

/**
 * The `never` members make the two props exclude each other. They also let a test of `item` tell
 * the compiler that `user` is present in the other branch, which submit and the page body rely on.
 */
export type AdminReviewPageProps =
  { item: ItemModel; user?: never } | { user: AppUser; item?: never };

/**
 * One listing's audit or one registration's review, decided with a note and the administrator's
 * password; closes with true after the change.
 */
export function AdminReviewPage({ item, user }: AdminReviewPageProps) {
  // Both hooks run before the session check below, because React needs the same hooks in the same
  // order on every render.
  const { admin, session, ui, route, isBusy, run, ticketFor } = useAdminSessionAction();
  // Holds the text as typed; submit trims it when checking and sending.
  const [note, setNote] = useState('');

  if (!session.hasCurrentAdminSession) {
    return <SessionChangedPage title="审核详情" message={ADMIN_SESSION_GONE_TEXT} />;
  }
  // Non-null because of the check above. The pictures and the submitted change both take their
  // base URL from this snapshot.
  const captured = session.snapshot!;

  // The note is checked first, then the password is asked for, then the change is sent. Each early
  // return leaves the page open with the typed note still in place.
  const submit = (status: ReviewStatus) =>
    run(async (turn) => {
      // Only a rejection needs a note. One made of spaces trims to nothing and is refused as well,
      // while approving or sending back goes through with an empty note.
      if (status === '已拒绝' && note.trim() === '') {
        showAppSnack('拒绝时请填写具体原因', ui);
        return;
      }
      // Has to match the store call chosen below: the ticket is requested for this one purpose.
      const purpose = item ? ADMIN_PURPOSES.itemAudit : ADMIN_PURPOSES.registrationReview;
      const ticket = await ticketFor(turn, '审核会改变内容或账号状态，请验证管理员密码。', purpose);
      if (ticket === undefined) return;
      const { baseUrl, token } = captured;
      // The two store calls order their arguments differently: the status comes second here and
      // fourth in the registration call. Copying one argument list to the other would mix up the
      // values.
      if (item) await turn.step(admin.auditItem(ticket, status, baseUrl, item.id, note.trim(), token));
      else {
        const trimmed = note.trim();
        await turn.step(admin.reviewUserRegistration(ticket, baseUrl, trimmed, status, token, user.id));
      }
      showAppSnack('审核状态已更新', ui);
      // The true result tells whoever opened the page that a change was made; the early returns
      // above do not close it.
      route.pop(true);
    });

  // The title, the design id and the facts all switch on `item`, the same test that submit uses,
  // so the page cannot show a listing and then review a registration.
  return (
    <DesignPage
      title={item ? '商品审核' : '用户审核'}
      designId={item ? '80-admin-item-review' : '82-admin-user-review'}
    >
      {item ? (
        <ItemFacts item={item} baseUrl={captured.baseUrl} />
      ) : (
        <UserFacts
          user={user}
          baseUrl={captured.baseUrl}
          onPermissions={() => void openAdminPermissions(ui.navigator, user)}
        />
      )}
      <DesignSection title="审核备注 / 拒绝原因" note={`最多 ${REVIEW_NOTE_MAX_LENGTH} 字`} />
      <DesignCard>
        <ReviewNoteField
          rows={{ min: 4, max: 6 }}
          value={note}
          onChange={setNote}
          placeholder="拒绝时填写具体原因，便于发布者补充资料"
          ariaLabel="审核备注"
        />
      </DesignCard>
      <Box sx={{ display: 'flex', gap: Space[8], mb: Space[12] }}>
        {DECISIONS.map(({ status, label, variant }) => (
          <Button
            key={status}
            variant={variant}
            disabled={isBusy}
            onClick={() => void submit(status)}
            sx={{ flex: 1 }}
          >
            {label}
          </Button>
        ))}
      </Box>
      <DesignNote
        icon={lucide(57593)}
        text="按实际资料与校园发布规范核实，处理结果会保存到审核记录。"
      />
    </DesignPage>
  );
}

/**
 * The index is part of the photo key because a listing may name the same path twice: 'a.jpg' given
 * twice becomes 'a.jpg-0' and 'a.jpg-1'. The alternative text counts from 1, so index 0 reads as
 * photo 1.
 */
function ItemFacts({ item, baseUrl }: { item: ItemModel; baseUrl: string }) {
  return (
    <>
      <TradeItemCard item={item} />
      {item.images.map((image, index) => (
        <Box key={`${image}-${index}`} sx={{ mb: Space[12] }}>
          <ProductImage
            path={image}
            baseUrl={baseUrl}
            width="100%"
            height={PHOTO_HEIGHT}
            fit="cover"
            radius={14}
            alt={`${item.name} 第 ${index + 1} 张照片`}
          />
        </Box>
      ))}
      <DesignCard>
        <Typography sx={{ ...panelNote, mt: 0, mb: Space[8], overflowWrap: 'anywhere' }}>
          {shownDescription(item)}
        </Typography>
        <DesignDetails
          rows={[
            ['发布校园', item.campus],
            ['分类', item.category],
            ['交接地点', item.meetingPlace],
            ['可交易时间', item.availableTime],
            ['审核状态', item.auditStatus],
          ]}
        />
      </DesignCard>
    </>
  );
}

/**
 * Only displays the account. Opening the permissions page is left to the parent, which holds the
 * navigator.
 */
function UserFacts({
  user,
  baseUrl,
  onPermissions,
}: {
  user: AppUser;
  baseUrl: string;
  onPermissions: () => void;
}) {
  // The two dates may be absent on the account, so undefined is turned into null before campusDate
  // formats them.
  return (
    <>
      <DesignCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}>
          <NetworkAvatar
            path={user.displayAvatar}
            baseUrl={baseUrl}
            size={60}
            fallbackIcon={lucide(57759)}
          />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ ...listTitle, overflowWrap: 'anywhere' }}>
              {accountName(user)}
            </Typography>
            <Typography sx={listCaption}>{user.campus}</Typography>
          </Box>
        </Box>
      </DesignCard>
      <DesignCard>
        <DesignDetails
          rows={[
            ['账号', user.account],
            ['汐蕨号', user.tideFernId],
            ['注册状态', user.registrationStatus],
            ['提交时间', campusDate(user.registrationSubmittedAt ?? null)],
            ['审核时间', campusDate(user.registrationReviewedAt ?? null)],
            ['审核备注', user.registrationNote],
          ]}
        />
      </DesignCard>
      <DesignChoice
        title="管理权限"
        subtitle="角色与账号操作"
        icon={lucide(58178)}
        onTap={onPermissions}
      />
    </>
  );
}
