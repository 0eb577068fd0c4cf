/*
 * Draws the content of a post page as one column from the terms worked out for the viewer. The
 * terms feed detailSections, which decides the optional parts, and the two button rules, which
 * fill the rows of tools and further steps. Most taps go up as DetailTap values through onTap,
 * while chat and past rounds have callbacks of their own. The body keeps no state itself, so what
 * it shows changes only with its props.
 */
import Button from '@mui/material/Button';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { DesignChoice, DesignNote } from '../../../../widgets/design_widgets';
import { CampusProgressCard } from '../../components/campus_progress_card';
import {
  secondButtons,
  toolButtons,
  type DetailButton,
  type DetailTap,
} from './campus_detail_buttons';
import {
  DetailCancelCard,
  DetailHandover,
  DetailHistory,
  DetailReviews,
} from './campus_detail_handover';
import {
  DetailGallery,
  DetailHeadline,
  DetailInfoCard,
  DetailPrivateFeatures,
  DetailSnapshot,
} from './campus_detail_info';
import { detailSections } from './campus_detail_sections';
import { CampusDetailClasses } from './campus_detail_sheet';
import type { DetailTerms } from './campus_detail_terms';

const NOTE_GLYPH = lucide(57593);
const AUDIT_GLYPH = lucide(57854);
const APPLICATIONS_GLYPH = lucide(57606);
const REPORT_GLYPH = lucide(57553);

export interface CampusDetailBodyProps {
  /**
   * One object feeds the sections and both button rows, so they agree on who the viewer is and
   * which round is shown.
   */
  terms: DetailTerms;
  baseUrl: string;
  onTap: (tap: DetailTap) => void;
  /**
   * Used by the info card alone here, apart from the chat kind that DetailTap also has.
   */
  onChat: () => void;
  onOpenRound: (round: number) => void;
}

function ButtonRow({
  buttons,
  onTap,
  testId,
}: {
  /**
   * The labels serve as React keys, so two buttons of one row must not share a label.
   */
  buttons: readonly DetailButton[];
  onTap: (tap: DetailTap) => void;
  testId: string;
}) {
  // A viewer without any tools gets no empty row, and so no stray container between the parts
  // around it.
  if (buttons.length === 0) return null;
  return (
    <div data-testid={testId} className={CampusDetailClasses.buttonRow}>
      {buttons.map((button) => (
        <Button
          key={button.label}
          variant="outlined"
          disabled={!button.enabled}
          onClick={() => onTap(button.tap)}
        >
          {button.label}
        </Button>
      ))}
    </div>
  );
}

function auditText(terms: DetailTerms): string {
  // The reason is read from the raw JSON, so it may be absent or not a string; both undefined and
  // null become an empty text.
  const reason = terms.post.json.auditReason;
  const text = reason === undefined || reason === null ? '' : String(reason);
  // A reason such as 图片不清 is added after a full-width colon; without one the text ends at the
  // label and no colon is left dangling.
  return `内容审核 · ${terms.post.auditLabel}${text === '' ? '' : `：${text}`}`;
}

/** The body of a shown post, top to bottom, each part only where it applies. */
export function CampusDetailBody({
  terms,
  baseUrl,
  onTap,
  onChat,
  onOpenRound,
}: CampusDetailBodyProps) {
  const { post } = terms;
  // The headline flag is used twice below: it draws the headline and, negated, sets withText on
  // the info card, so exactly one of the two is switched on.
  const sections = detailSections(terms);
  // A missing count reads as 0, so the subtitle says 0 个申请 rather than undefined.
  const applicationCount = post.json.applicationCount ?? 0;
  return (
    <>
      {sections.headline && <DetailHeadline post={post} />}
      <ButtonRow buttons={toolButtons(terms)} onTap={onTap} testId="campus-detail-tools" />
      {post.auditStatus !== 'approved' && <DesignNote icon={AUDIT_GLYPH} text={auditText(terms)} />}
      {post.blocked && (
        <DesignNote icon={AUDIT_GLYPH} text="该内容已被隐藏。交接双方仍可查看记录并完成归还。" />
      )}
      {sections.progress && <CampusProgressCard post={post} />}
      {sections.gallery && <DetailGallery post={post} baseUrl={baseUrl} />}
      {sections.snapshot && <DetailSnapshot post={post} baseUrl={baseUrl} />}
      {sections.info && (
        <DetailInfoCard
          post={post}
          baseUrl={baseUrl}
          withText={!sections.headline}
          onChat={onChat}
        />
      )}
      {sections.privateFeatures && <DetailPrivateFeatures post={post} />}
      {sections.applicationsChoice && (
        <DesignChoice
          icon={APPLICATIONS_GLYPH}
          tone={post.module.accent}
          title="申请与选择"
          subtitle={`${String(applicationCount)} 个申请 · 说明私下可见`}
          onTap={() => onTap({ kind: 'applications' })}
        />
      )}
      {sections.handover && <DetailHandover post={post} />}
      {sections.cancelCard && (
        <DetailCancelCard
          post={post}
          canAnswer={sections.cancelAnswers}
          onAnswer={(action, title) => onTap({ kind: 'action', action, title })}
        />
      )}
      {sections.reviews && <DetailReviews post={post} />}
      <ButtonRow buttons={secondButtons(terms)} onTap={onTap} testId="campus-detail-more" />
      {sections.history && <DetailHistory post={post} onOpenRound={onOpenRound} />}
      <DesignNote icon={NOTE_GLYPH} text="通过私信沟通时间与地点，建议在校园公共区域见面。" />
      <div className={CampusDetailClasses.reportRow}>
        <Button
          size="small"
          className={CampusDetailClasses.reportButton}
          startIcon={<AppIcon icon={REPORT_GLYPH} size={16} />}
          onClick={() => onTap({ kind: 'case', caseKind: 'report' })}
        >
          举报信息
        </Button>
      </div>
    </>
  );
}
