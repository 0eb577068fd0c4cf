/*
 * Lets a student describe a problem with a campus post and send it, then swaps the form for the
 * filed record. A tap on 提交 runs as one page action: account first, then the text check, then the
 * request. A good answer lands in the filed state, on which both the bottom bar and the card
 * switch. The request id is dropped with each edit, so its life is tied to one wording.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { campusId, type CampusPost } from '../../../../models/campus_models';
import { useReadController } from '../../../../state/controller_scope';
import { lucide } from '../../../../widgets/app_icon';
import { showAppSnack } from '../../../../widgets/app_widgets';
import {
  DesignCard,
  DesignDetails,
  DesignNote,
  DesignPage,
} from '../../../../widgets/design_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { CampusCountedField } from '../../components/campus_counted_field';
import { CampusPostCard } from '../../components/campus_post_card';
import { campusRequireAccount, useCampusViewContext } from '../../open/campus_require_account';
import type { CampusCaseKind } from '../../state/campus_controller';
import { CampusRequestIdKeeper } from '../campus_publish/campus_request_id_keeper';

const NOTE_GLYPH = lucide(57593);
export const CASE_MAX_LENGTH = 1000;
export const CASE_DESCRIPTION_MISSING = '请先说明情况';

/** The page's title by the kind of case; any other kind reads as a report. */
export function caseTitle(kind: string): string {
  if (kind === 'appeal') return '校园业务申诉';
  if (kind === 'dispute') return '校园业务争议';
  return '校园业务举报';
}

/**
 * What the record view needs after filing; the description is kept as sent, so ' 约好了却没来 ' shows
 * without its outer spaces.
 */
interface FiledCase {
  readonly id: string;
  readonly description: string;
}

/**
 * Files a report, appeal or dispute about a post with the platform; once filed, the record's
 * number and what was said. A retry of the same text resends the same request id.
 */
export function CampusCasePage({ post, kind }: { post: CampusPost; kind: CampusCaseKind }) {
  const campus = useReadController('campus');
  const ui = useCampusViewContext();
  const [description, setDescription] = useState('');
  const [filed, setFiled] = useState<FiledCase | null>(null);
  // The lazy initialiser keeps one keeper for the life of the page; one built in the render body
  // would be replaced on each render, and the id of a failed try would be lost.
  const [attempt] = useState(() => new CampusRequestIdKeeper());
  const work = usePageAction(ui);

  const submit = () =>
    void work.run(async (turn) => {
      // A falsy answer from the account step ends the action before the text is looked at; the
      // description stays as typed.
      if (!(await turn.step(campusRequireAccount(ui)))) return;
      const trimmed = description.trim();
      if (trimmed === '') {
        // A tap that did nothing would leave the student guessing what is missing.
        showAppSnack(CASE_DESCRIPTION_MISSING, ui);
        return;
      }
      // Taken after the checks, so a blank text uses up no id. If fileCase fails, setFiled is not
      // reached and nothing here drops the id, so the next tap can send it again.
      const clientRequestId = attempt.take(() => campus.requestId());
      const answer = await turn.step(campus.fileCase(post, kind, trimmed, clientRequestId));
      setFiled({ id: campusId(answer), description: trimmed });
    });

  // Drops the id even when the trimmed text comes out the same, as with an added trailing space.
  // The field is disabled while work is busy, so typing can't drop the id during a request.
  const changeDescription = (text: string) => {
    setDescription(text);
    attempt.drop();
  };

  return (
    <DesignPage
      title={caseTitle(kind)}
      bottomBar={
        filed ? (
          <Button fullWidth variant="contained" size="large" onClick={() => ui.navigator.pop()}>
            返回记录
          </Button>
        ) : (
          <Button
            fullWidth
            variant="contained"
            size="large"
            disabled={work.isBusy}
            onClick={submit}
          >
            提交
          </Button>
        )
      }
    >
      <Box data-testid="campus-case-page">
        <CampusPostCard post={post} />
        <DesignCard>
          {filed ? (
            <DesignDetails
              rows={[
                ['状态', '待处理'],
                ['记录编号', filed.id],
                ['问题说明', filed.description],
              ]}
            />
          ) : (
            <CampusCountedField
              label="说明情况"
              placeholder="如实描述问题，便于平台核实"
              value={description}
              onChange={changeDescription}
              maxLength={CASE_MAX_LENGTH}
              rows={6}
              disabled={work.isBusy}
            />
          )}
        </DesignCard>
        <DesignNote
          icon={NOTE_GLYPH}
          text="保留关联业务与处理原因。处理进度可在我的问题记录中查看。"
        />
      </Box>
    </DesignPage>
  );
}
