import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Space } from '../../../../theme/app_spacing';
import type { DetailButton } from './campus_detail_buttons';

export interface DetailBottomBarProps {
  showChat: boolean;
  primary: DetailButton;
  onChat: () => void;
  onPrimary: () => void;
}

/** The post's bar along the bottom: 私信 where it applies, and the next step. */
export function DetailBottomBar({ showChat, primary, onChat, onPrimary }: DetailBottomBarProps) {
  return (
    <Box sx={{ display: 'flex', gap: Space[10] }}>
      {showChat && (
        <Button variant="outlined" size="large" onClick={onChat}>
          私信
        </Button>
      )}
      <Button
        variant="contained"
        size="large"
        sx={{ flex: '1 1 auto' }}
        disabled={!primary.enabled}
        onClick={onPrimary}
      >
        {primary.label}
      </Button>
    </Box>
  );
}
