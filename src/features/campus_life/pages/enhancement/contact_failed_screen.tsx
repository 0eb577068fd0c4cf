/*
 * Offers a text field for a private-message draft and a button that answers with a short notice
 * telling the student how to go on. Pressing the button leaves the typed text as it is.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { Space } from '../../../../theme/app_spacing';
import { showAppSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignCard } from '../../../../widgets/design_widgets';
import type { EnhancementSpec } from '../../services/enhancement_catalogue';
import { EnhancementFrame } from './enhancement_frame';

/**
 * Upper limit for the field's growth: it starts at two rows, grows with the text up to four, and
 * scrolls beyond that.
 */
const DRAFT_VISIBLE_LINES = 4;

/** 搭子联系失败: the message draft stays here while the student goes back to the post. */
export function ContactFailedScreen({ entry }: { entry: EnhancementSpec }) {
  const ui = useAppUiContext();
  // The draft lives in this component's state, so it starts empty on every mount.
  const [draft, setDraft] = useState('');
  return (
    <EnhancementFrame entry={entry}>
      <DesignCard>
        <TextField
          fullWidth
          multiline
          minRows={2}
          maxRows={DRAFT_VISIBLE_LINES}
          label="私信草稿"
          placeholder="写下想说的话"
          value={draft}
          onChange={(event) => setDraft(event.target.value)}
          sx={{ mb: Space[12] }}
        />
        <Button
          fullWidth
          variant="contained"
          onClick={() => showAppSnack('返回搭子详情后，选择对应同学即可继续私信。', ui)}
        >
          返回信息详情
        </Button>
      </DesignCard>
    </EnhancementFrame>
  );
}
