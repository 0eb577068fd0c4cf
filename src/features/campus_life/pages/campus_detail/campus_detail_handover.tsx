/*
 * Draws the parts of a post page that record an exchange: the terms with each side's
 * confirmations, a pending cancellation, the reviews and a loan's earlier rounds. Much of the data
 * comes from the post's raw JSON, read through campusMap, with times turned into text by
 * campusDate. The exported parts do not check whether they apply to the viewer, which the caller
 * has to settle first. Answers and chosen rounds go back to the caller through callbacks.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { campusDate } from '../../../../models/china_time';
import { campusMap, type CampusPost } from '../../../../models/campus_models';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import {
  DesignCard,
  DesignChoice,
  DesignDetails,
  DesignSection,
} from '../../../../widgets/design_widgets';
import { panelTitle, smallSecondaryText } from '../../../../widgets/design/text_styles';
import { CampusGlyphs } from '../../components/campus_module_icon';
import { historyEntries } from './campus_detail_sections';

const PENDING_GLYPH = lucide(57479);
const HISTORY_GLYPH = lucide(57845);
/**
 * From these states on a loan also lists its two return confirmations: a selected loan shows two
 * lines, a borrowed one four.
 */
const CONFIRMED_STATES = new Set(['borrowing', 'returning', 'overdue', 'completed']);

/**
 * Only undefined and null become empty, so a rating of 0 still reads 0.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function handoverRows(post: CampusPost): [string, string][] {
  const json = post.json;
  const snapshot = campusMap(json.snapshot);
  const rows: [string, string][] = [
    ['交接双方', `${post.ownerName} / ${post.selectedUserName}`],
    ['业务状态', post.stateLabel],
  ];
  // The due date gets a row only once it is set, whereas the agreed hand-over below has its row in
  // any case.
  if (json.dueAt !== undefined && json.dueAt !== null)
    rows.push(['约定归还', campusDate(json.dueAt)]);
  rows.push(['记录时区', '北京时间（UTC+8）'], ['费用', '免费']);
  // The agreed times come from the snapshot and not from the post's own current fields.
  rows.push(['约定交接', campusDate(snapshot.expectedHandoverAt)]);
  if (post.module.key === 'loan') rows.push(['预计归还', campusDate(snapshot.expectedReturnAt)]);
  // resolvedAt steps in only when completedAt is null or missing.
  rows.push(['完成时间', campusDate(json.completedAt ?? json.resolvedAt)]);
  return rows;
}

interface ConfirmationLine {
  readonly label: string;
  /**
   * Left as unknown because it comes straight from the JSON; an absent value means this side has
   * not confirmed.
   */
  readonly at: unknown;
}

function confirmationLines(post: CampusPost): ConfirmationLine[] {
  // For example, side('handover', 'ownerAt') reads ownerAt inside the post's handover field.
  const side = (map: string, key: string) => campusMap(post.json[map])[key];
  if (post.module.key === 'loan') {
    const lines = [
      { label: '发布者交接', at: side('handover', 'ownerAt') },
      { label: '借用者交接', at: side('handover', 'participantAt') },
    ];
    if (CONFIRMED_STATES.has(post.state)) {
      lines.push(
        { label: '发布者收回确认', at: side('returns', 'ownerAt') },
        { label: '借用者归还确认', at: side('returns', 'participantAt') },
      );
    }
    return lines;
  }
  if (post.module.key === 'gift') {
    return [
      { label: '赠送者交付确认', at: side('delivery', 'ownerAt') },
      { label: '领取者交付确认', at: side('delivery', 'participantAt') },
    ];
  }
  // Other modules have no confirmations by side, so their card holds just the rows of terms.
  return [];
}

function Confirmation({ line }: { line: ConfirmationLine }) {
  // Having a time at all is what counts as confirmed; this one flag then sets the icon, the
  // colours and both texts, so they cannot disagree.
  const done = line.at !== undefined && line.at !== null;
  return (
    <Box
      data-testid="campus-detail-confirmation"
      sx={{ display: 'flex', alignItems: 'center', gap: Space[10], py: Space[8] }}
    >
      <AppIcon
        icon={done ? CampusGlyphs.success : PENDING_GLYPH}
        size={18}
        color={done ? AppPalette.accent : AppPalette.secondaryText}
      />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, color: AppPalette.headingInk }}>{line.label}</Typography>
        <Typography sx={smallSecondaryText}>{done ? campusDate(line.at) : '待本人确认'}</Typography>
      </Box>
      <Typography sx={{ ...smallSecondaryText, color: done ? AppPalette.accent : undefined }}>
        {done ? '已确认' : '待确认'}
      </Typography>
    </Box>
  );
}

/** Both sides of the hand-over: the agreed terms and who confirmed what, when. */
export function DetailHandover({ post }: { post: CampusPost }) {
  return (
    <Box data-testid="campus-detail-handover">
      <DesignSection title="双方交接确认" />
      <DesignCard>
        <DesignDetails rows={handoverRows(post)} />
        <Box sx={{ mt: Space[8] }}>
          {confirmationLines(post).map((line) => (
            <Confirmation key={line.label} line={line} />
          ))}
        </Box>
      </DesignCard>
    </Box>
  );
}

export interface DetailCancelCardProps {
  post: CampusPost;
  /** The other party may answer; the one who asked only waits. */
  canAnswer: boolean;
  /**
   * The action type is narrowed to the two answers; the body wraps either one, with its title, in
   * an action tap.
   */
  onAnswer: (action: 'cancel-approve' | 'cancel-reject', title: string) => void;
}

/** A cancellation one side asked for before the hand-over, waiting for the other. */
export function DetailCancelCard({ post, canAnswer, onAnswer }: DetailCancelCardProps) {
  return (
    <DesignCard>
      <Typography component="h3" sx={{ ...panelTitle, m: 0 }}>
        交接前取消 · 等待对方处理
      </Typography>
      <Typography sx={{ ...smallSecondaryText, mt: Space[6], whiteSpace: 'pre-wrap' }}>
        {textOf(post.json.cancelReason)}
      </Typography>
      {canAnswer && (
        <Box sx={{ display: 'flex', gap: Space[10], mt: Space[12] }}>
          <Button variant="outlined" onClick={() => onAnswer('cancel-approve', '同意取消')}>
            同意取消
          </Button>
          <Button variant="outlined" onClick={() => onAnswer('cancel-reject', '暂不同意')}>
            暂不同意
          </Button>
        </Box>
      )}
    </DesignCard>
  );
}

function reviewerName(review: Record<string, unknown>): string {
  // The author is read as a map and the name trimmed, so a missing name or one of spaces only
  // falls back to 校园同学.
  const author = campusMap(review.authorId);
  const name = textOf(author.username).trim();
  return name === '' ? '校园同学' : name;
}

/** What both sides wrote of this hand-over. */
export function DetailReviews({ post }: { post: CampusPost }) {
  // A review without an _id takes its position in the list as its key.
  return (
    <Box data-testid="campus-detail-reviews">
      <DesignSection title="本次交接评价" />
      {post.reviews.map((review, index) => (
        <DesignCard key={textOf(review._id) || index}>
          <DesignDetails
            rows={[
              ['评价人', reviewerName(review)],
              ['评分', `${textOf(review.rating)} / 5`],
              ['评价说明', textOf(review.content)],
              ['评价时间', campusDate(review.createdAt)],
            ]}
          />
        </DesignCard>
      ))}
    </Box>
  );
}

/** The finished rounds of a loan, each opening as a record of its own. */
export function DetailHistory({
  post,
  onOpenRound,
}: {
  post: CampusPost;
  onOpenRound: (round: number) => void;
}) {
  return (
    <Box data-testid="campus-detail-history">
      <DesignSection title="往期交接记录" />
      {historyEntries(post).map((value, index) => {
        // Entries are untyped JSON, so each one is read as a map before its fields are used.
        const entry = campusMap(value);
        // A missing round becomes NaN, and the entry is then listed without a tap. A round sent as
        // the text 2 opens as the number 2, and a fraction is cut to its whole part.
        const round = Number(entry.round);
        // The index in the key keeps two entries with the same round number apart.
        return (
          <DesignChoice
            key={`${textOf(entry.round)}-${index}`}
            icon={HISTORY_GLYPH}
            title={`第 ${textOf(entry.round)} 次借用 · 已完成`}
            subtitle={campusDate(entry.completedAt)}
            onTap={Number.isFinite(round) ? () => onOpenRound(Math.trunc(round)) : undefined}
          />
        );
      })}
    </Box>
  );
}
