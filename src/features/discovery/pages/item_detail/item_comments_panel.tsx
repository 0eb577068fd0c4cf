/*
 * Draws a listing's comment section: a heading with the count and a refresh button, the box for
 * writing, and below it either a spinner, the comments, a failure box or an empty box. The panel
 * keeps no state: the draft, the comments and the flags arrive as props, and typing, sending,
 * refreshing and reporting leave through callbacks. The writing box is memoised apart from the
 * list, so a change in the comments alone need not draw it again.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ItemComment } from '../../../../models/app_models';
import { AppPanel, AppPalette, NetworkAvatar } from '../../../../widgets/app_widgets';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { fontSize } from '../../../../widgets/support/font_size';
import { COMMENT_MAX_LENGTH } from '../../state/item_detail/item_detail_controller';
import { commentsTitle, commentTimeLabel, commentUserName } from './item_detail_values';
import { GrowingTextField } from '../../../../widgets/growing_text_field';
import { ItemPage } from './item_detail_sheet';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { listTitle } from '../../../../widgets/design/text_styles';
import { TooltipIconButton } from '../../../../widgets/app_widgets/tooltip_icon_button';
import { rowHeadingLook } from '../../../../widgets/design/row_heading_look';

/**
 * Used for the hover state too, which keeps MUI's own hover background from replacing the fill.
 */
const SEND_COLOR = AppPalette.accent;
const SEND_DISABLED_COLOR = AppPalette.hairline;
/**
 * Given as both width and height, and paired with no flex shrinking, so the button stays square
 * beside a wide text field.
 */
const SEND_BUTTON_SIZE = 44;
const AVATAR_SIZE = 44;

export interface ItemCommentsPanelProps {
  baseUrl: string;
  comments: readonly ItemComment[];
  /**
   * Takes precedence over the comments: a reload replaces a list already on screen with the
   * spinner.
   */
  loading: boolean;
  /**
   * Shows only when there are no comments, so a failed reload that left earlier comments in place
   * does not hide them.
   */
  failed: boolean;
  /**
   * Locks the text field as well as the button, so the draft cannot be edited while it is being
   * sent.
   */
  submitting: boolean;
  /**
   * Governs the refresh button in the heading.
   */
  canRefresh: boolean;
  /**
   * The draft belongs to the parent: the field shows exactly this value, and a keystroke appears
   * only once onTextChange has led to a new one.
   */
  text: string;
  onTextChange: (text: string) => void;
  onRefresh: () => void;
  onSubmit: () => void;
  onReport: (comment: ItemComment) => void;
}

/** A box that stands in for the comment list: nothing yet, or the list could not be loaded. */
function CommentState({
  icon,
  title,
  message,
  actionLabel,
  onAction,
}: {
  icon: IconCode;
  title: string;
  message?: string;
  /**
   * The button is drawn only when the label and onAction are both given; either one alone draws
   * nothing.
   */
  actionLabel?: string;
  onAction?: () => void;
}) {
  return (
    <Box
      data-testid="comment-state"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: Space[6],
        width: '100%',
        boxSizing: 'border-box',
        p: `${Space[18]} ${Space[14]}`,
        border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
        borderRadius: Radius[14],
        backgroundColor: AppPalette.warmSurface,
      }}
    >
      <AppIcon icon={icon} size={25} color={AppPalette.accent} />
      <Typography sx={{ m: 0, ...listTitle }}>{title}</Typography>
      {message && (
        <Typography sx={{ m: 0, fontSize: fontSize(TypeScale[12]), color: AppPalette.mutedText }}>
          {message}
        </Typography>
      )}
      {actionLabel && onAction && (
        <Button variant="text" onClick={onAction}>
          {actionLabel}
        </Button>
      )}
    </Box>
  );
}

/**
 * The report callback arrives already bound to this comment, so the card passes no argument. The
 * name and time go through helpers that supply a fallback text, while the content is shown as it
 * is. The empty spacer takes up the free width of the head row and so pushes the report button to
 * its far edge.
 */
function CommentCard({
  comment,
  baseUrl,
  onReport,
}: {
  comment: ItemComment;
  baseUrl: string;
  onReport: () => void;
}) {
  // Every server text below is a plain React text node: comments never become markup.
  return (
    <div data-testid="comment-card" className={ItemPage.comment}>
      <NetworkAvatar
        path={comment.userAvatar}
        baseUrl={baseUrl}
        size={AVATAR_SIZE}
        fallbackIcon={lucide(58472)}
      />
      <div className={ItemPage.commentBody}>
        <div className={ItemPage.commentHead}>
          <Typography data-testid="comment-author" className={ItemPage.commentAuthor}>
            {commentUserName(comment)}
          </Typography>
          <Typography data-testid="comment-time" className={ItemPage.commentTime}>
            {commentTimeLabel(comment)}
          </Typography>
          <div className={ItemPage.commentSpacer} />
          <TooltipIconButton
            label="举报评论"
            onClick={onReport}
            size="small"
            className={ItemPage.commentReport}
          >
            <AppIcon icon={lucide(57553)} size={15} color={AppPalette.mutedText} />
          </TooltipIconButton>
        </div>
        <Typography data-testid="comment-content" className={ItemPage.commentContent}>
          {comment.content}
        </Typography>
      </div>
    </div>
  );
}

/** The item's public comments with the box to ask the seller something. */
export function ItemCommentsPanel({
  baseUrl,
  comments,
  loading,
  failed,
  submitting,
  canRefresh,
  text,
  onTextChange,
  onRefresh,
  onSubmit,
  onReport,
}: ItemCommentsPanelProps) {
  // The order of these checks is the rule for what is shown. With loading false, failed true and
  // three comments, the second branch wins and the three cards stay; with no comments the same
  // flags give the failure box.
  let list;
  if (loading) {
    list = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: Space[16] }}>
        <CircularProgress size={24} aria-label="正在加载评论" />
      </Box>
    );
  } else if (comments.length > 0) {
    // The index is part of the key so that comments sharing an id still get distinct keys: two
    // with the id "a" become "a-0" and "a-1". In return, a comment inserted at the front shifts
    // the keys behind it, and those cards are mounted anew.
    list = (
      <Box data-testid="comment-list">
        {comments.map((comment, index) => (
          <CommentCard
            key={`${comment.id}-${index}`}
            comment={comment}
            baseUrl={baseUrl}
            onReport={() => onReport(comment)}
          />
        ))}
      </Box>
    );
  } else if (failed) {
    // The retry button uses the same callback as the refresh button in the heading.
    list = (
      <CommentState
        icon={lucide(57463)}
        title="评论加载失败"
        actionLabel="重试"
        onAction={onRefresh}
      />
    );
  } else {
    // Reached only when loading has ended without a failure, so the invitation to write first is
    // not shown for a list that could not be fetched.
    list = (
      <CommentState icon={lucide(57622)} title="还没有评论" message="留下第一条友善留言吧。" />
    );
  }
  // The title's white space is preserved because commentsTitle ends in a space when the count is
  // zero, which would otherwise collapse. CommentComposer is a constant declared further down;
  // that works because it is read when the panel renders, after the module has finished loading.
  return (
    <AppPanel data-testid="item-comments-panel">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[8], mb: Space[10] }}>
        <Typography
          component="h2"
          data-testid="comments-title"
          sx={{
            ...rowHeadingLook(TypeScale[20]),
            lineHeight: LineHeight[1.18],
            whiteSpace: 'pre',
          }}
        >
          {commentsTitle(comments.length)}
        </Typography>
        <Tooltip title="刷新评论">
          <span>
            <IconButton aria-label="刷新评论" disabled={!canRefresh} onClick={onRefresh}>
              <AppIcon icon={lucide(57669)} size={18} color="currentColor" />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <CommentComposer
        text={text}
        submitting={submitting}
        onTextChange={onTextChange}
        onSubmit={onSubmit}
      />
      {list}
    </AppPanel>
  );
}

/**
 * The box to write a comment and its send button. Drawn again only when its own values change:
 * the growing text box measures itself after every drawing, which lays out the whole page.
 */
const CommentComposer = memo(function CommentComposer({
  text,
  submitting,
  onTextChange,
  onSubmit,
}: Pick<ItemCommentsPanelProps, 'text' | 'submitting' | 'onTextChange' | 'onSubmit'>) {
  // The memo compares props by identity, so it helps only while the parent passes the same
  // onTextChange and onSubmit functions. Aligning to the end keeps the send button level with the
  // last line as the field grows from one row to three. Blank text does not disable the button, so
  // onSubmit is also called when nothing has been typed. The disabled colours need their own
  // selector, or MUI's disabled style would replace the fill.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: Space[8], mb: Space[8] }}>
      <GrowingTextField
        value={text}
        onChange={(event) => onTextChange(event.target.value)}
        placeholder="说点什么，询问商品细节…"
        minRows={1}
        maxRows={3}
        disabled={submitting}
        fullWidth
        slotProps={{
          htmlInput: { maxLength: COMMENT_MAX_LENGTH, 'aria-label': '评论内容' },
        }}
      />
      <Tooltip title="发表评论">
        <span>
          <IconButton
            aria-label="发表评论"
            disabled={submitting}
            onClick={onSubmit}
            sx={{
              flex: 'none',
              width: SEND_BUTTON_SIZE,
              height: SEND_BUTTON_SIZE,
              backgroundColor: SEND_COLOR,
              color: AppPalette.onFill,
              '&:hover': { backgroundColor: SEND_COLOR },
              '&.Mui-disabled': {
                backgroundColor: SEND_DISABLED_COLOR,
                color: AppPalette.onFill,
              },
            }}
          >
            {submitting ? (
              <CircularProgress size={16} thickness={5} sx={{ color: AppPalette.onFill }} />
            ) : (
              <AppIcon icon={lucide(57682)} size={18} color={AppPalette.onFill} />
            )}
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
});
