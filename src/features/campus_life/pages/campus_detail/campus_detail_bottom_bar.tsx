/*
 * Draws an optional chat button and the main button from values the parent has already decided.
 * The tap inside the primary button is not read here, so carrying it out is left to onPrimary; a
 * disabled one still shows its label.
 */
import Button from '@mui/material/Button';
import type { DetailButton } from './campus_detail_buttons';
import { CampusDetailClasses } from './campus_detail_sheet';

export interface DetailBottomBarProps {
  showChat: boolean;
  primary: DetailButton;
  onChat: () => void;
  onPrimary: () => void;
}

/** The post's bar along the bottom: 私信 where it applies, and the next step. */
export function DetailBottomBar({ showChat, primary, onChat, onPrimary }: DetailBottomBarProps) {
  return (
    <div className={CampusDetailClasses.bottomBar}>
      {showChat && (
        <Button variant="outlined" size="large" onClick={onChat}>
          私信
        </Button>
      )}
      <Button
        variant="contained"
        size="large"
        className={CampusDetailClasses.primaryButton}
        disabled={!primary.enabled}
        onClick={onPrimary}
      >
        {primary.label}
      </Button>
    </div>
  );
}
