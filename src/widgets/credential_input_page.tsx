/*
 * Collects a password on a page of its own and hands it back through the route. Typing fills a
 * controlled field, and the button and the Enter key share one submit path that pops the route
 * with the text. A second state value switches the field between hidden and readable without
 * touching what was typed.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useRoute } from '../platform/navigator';
import { AppIcon, lucide } from './app_icon';
import { DesignCard, DesignNote, DesignPage, DesignSection } from './design_widgets';

/**
 * DesignPage uses this id twice: to look up a banner, and as the last part of the key under which
 * the list's scroll position is kept.
 */
export const CREDENTIAL_DESIGN_ID = '77-admin-verify';

export interface CredentialInputPageProps {
  title: string;
  /** Shown in a note under the field. */
  note: string;
}

/**
 * Asks for the administrator password. Closes with the text exactly as typed (blanks included),
 * or with nothing when the user goes back. The text lives only in this page's state.
 */
export function CredentialInputPage({ title, note }: CredentialInputPageProps) {
  const route = useRoute();
  const [password, setPassword] = useState('');
  const [concealed, setConcealed] = useState(true);
  // Just the empty string blocks submitting. A single space counts as input, because nothing is
  // trimmed here.
  const canSubmit = password !== '';
  // The check is repeated here because the Enter key calls this directly, and the button's
  // disabled state stops clicks only.
  const submit = () => {
    if (canSubmit) route.pop(password);
  };
  return (
    <DesignPage
      title={title}
      designId={CREDENTIAL_DESIGN_ID}
      bottomBar={
        <Button variant="filled" fullWidth disabled={!canSubmit} onClick={submit}>
          验证
        </Button>
      }
    >
      <DesignCard padding={16}>
        <DesignSection title="管理员密码" />
        <TextField
          fullWidth
          type={concealed ? 'password' : 'text'}
          placeholder="输入管理员密码"
          value={password}
          onChange={(event) => setPassword(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') submit();
          }}
          slotProps={{
            htmlInput: {
              'aria-label': '管理员密码',
              autoComplete: 'off',
              autoCapitalize: 'off',
              spellCheck: false,
            },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={concealed ? '显示密码' : '隐藏密码'}
                    onClick={() => setConcealed((value) => !value)}
                    edge="end"
                  >
                    <AppIcon icon={concealed ? lucide(57531) : lucide(57530)} size={20} />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </DesignCard>
      <DesignNote text={note} icon={lucide(57688)} />
    </DesignPage>
  );
}
