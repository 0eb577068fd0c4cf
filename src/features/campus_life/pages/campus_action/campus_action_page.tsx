/*
 * Keeps the post, the typed reason, the result and one request id keeper as page state, and sends
 * the action through a page action that supplies the busy flag and the error callback. Submitting
 * checks the reason first, then takes the id and sends the post as the page now holds it. A stored
 * result switches both the body and the bottom button to the done phase; a failure leaves it null,
 * so the form stays with its text for another try.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { CampusPost } from '../../../../models/campus_models';
import { useReadController } from '../../../../state/controller_scope';
import { Space } from '../../../../theme/app_spacing';
import { lucide } from '../../../../widgets/app_icon';
import { showAppErrorSnack, showAppSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignCard, DesignNote, DesignPage } from '../../../../widgets/design_widgets';
import { panelNote, panelTitle } from '../../../../widgets/design/text_styles';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { CampusCountedField } from '../../components/campus_counted_field';
import { CampusPostCard } from '../../components/campus_post_card';
import { CampusProgressCard } from '../../components/campus_progress_card';
import { CampusConflictError } from '../../state/campus_conflict_error';
import type { CampusAction } from '../../state/campus_controller';
import { CampusRequestIdKeeper } from '../campus_publish/campus_request_id_keeper';
import {
  actionExplanation,
  actionNeedsReason,
  REASON_MAX_LENGTH,
  REASON_MISSING,
} from './campus_action_texts';

const NOTE_GLYPH = lucide(57593);

export interface CampusActionPageProps {
  post: CampusPost;
  action: CampusAction;
  title: string;
}

/**
 * One state change of a post: what it means, a reason where the other side must read one, the
 * action sent once (a retry resends the same request id), then the post's progress as the server
 * returned it. When the post changed meanwhile (409), the page shows it as the server has it now
 * and a new confirmation acts on that.
 */
export function CampusActionPage({ post: given, action, title }: CampusActionPageProps) {
  const campus = useReadController('campus');
  const ui = useAppUiContext();
  // The prop only seeds this state. After a conflict the page's copy is newer than `given`, and
  // both the card and the next write must use it.
  const [post, setPost] = useState(given);
  const [reason, setReason] = useState('');
  const [result, setResult] = useState<CampusPost | null>(null);
  // The lazy initialiser builds one keeper per opened page. A keeper made on each render would
  // forget the id, and a retry would count as a second write.
  const [attempt] = useState(() => new CampusRequestIdKeeper());
  const needsReason = actionNeedsReason(action);
  const work = usePageAction(ui, {
    onError: (error) => {
      // Only a conflict drops the id here; after any other failure it is kept, so pressing the
      // button again repeats the same write. For example, a try on version 4 that meets a post now
      // at version 6 is followed by one with version 6 and a new id.
      if (error instanceof CampusConflictError) {
        // The attempt was made on an old copy; the next one is a new write on the post as it is.
        setPost(error.current);
        attempt.drop();
      }
      showAppErrorSnack(error, ui);
    },
  });

  const submit = () => {
    const trimmed = reason.trim();
    // This stands before `run`, so a blank reason takes no id and never makes the page busy.
    if (needsReason && trimmed === '') {
      showAppSnack(REASON_MISSING, ui);
      return;
    }
    void work.run(async (turn) => {
      // The keeper gets a function rather than an id, because an id still held from a failed try
      // is used again in place of a new one.
      const clientRequestId = attempt.take(() => campus.requestId());
      // The trimmed text is sent, so "  sold " goes out as "sold". Actions without a reason send
      // no such key at all.
      const body = needsReason ? { reason: trimmed } : {};
      setResult(await turn.step(campus.act(post, action, body, { clientRequestId })));
    });
  };

  // A changed reason is a different request, so it may not travel under the old id. Any edit
  // counts, even an added space that trimming would remove again.
  const changeReason = (text: string) => {
    setReason(text);
    attempt.drop();
  };

  // Busy is tested first, so the button is disabled while a request runs and cannot start another.
  // After success the button only closes the page, which keeps a finished action from being sent
  // again.
  const button = work.isBusy ? (
    <Button fullWidth variant="contained" size="large" disabled>
      提交中…
    </Button>
  ) : result ? (
    <Button fullWidth variant="contained" size="large" onClick={() => ui.navigator.pop()}>
      返回记录
    </Button>
  ) : (
    <Button fullWidth variant="contained" size="large" onClick={submit}>
      确认提交
    </Button>
  );

  return (
    <DesignPage title={title} bottomBar={button}>
      <Box data-testid="campus-action-page">
        {result ? (
          <>
            <CampusProgressCard post={result} />
            <DesignNote icon={NOTE_GLYPH} text="状态已按服务端结果更新。" />
          </>
        ) : (
          <>
            <CampusPostCard post={post} />
            <DesignCard>
              <Typography component="h2" sx={{ ...panelTitle, m: 0 }}>
                {title}
              </Typography>
              <Typography sx={{ ...panelNote, mb: needsReason ? Space[14] : 0 }}>
                {actionExplanation(action)}
              </Typography>
              {needsReason && (
                <CampusCountedField
                  label="原因说明"
                  value={reason}
                  onChange={changeReason}
                  maxLength={REASON_MAX_LENGTH}
                  rows={4}
                  disabled={work.isBusy}
                />
              )}
            </DesignCard>
            <DesignNote icon={NOTE_GLYPH} text="请核对实际沟通与交接情况，再确认下一步。" />
          </>
        )}
      </Box>
    </DesignPage>
  );
}
