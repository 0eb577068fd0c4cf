import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { MARKET_SORTS, type MarketSortValue } from './market_listing';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

const MENU_ITEM_HEIGHT = 48;

export interface MarketCountRowProps {
  count: number;
  sort: MarketSortValue;
  onSortChange: (sort: MarketSortValue) => void;
}

/** "已显示 N 件好物" and, at its right, the sort menu. */
export function MarketCountRow({ count, sort, onSortChange }: MarketCountRowProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu joins the page at its first opening and then stays for its closing fade: a closed
  // menu still costs its modal, popover and list a drawing with every drawing of the page.
  const [menuJoined, setMenuJoined] = useState(false);
  const openMenu = (target: HTMLElement) => {
    setMenuJoined(true);
    setAnchor(target);
  };
  return (
    <Box
      data-testid="market-count-row"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: Space[8] }}
    >
      <Typography sx={{ fontSize: fontSize(TypeScale[13]), color: AppPalette.secondaryText }}>
        {`已显示 ${count} 件好物`}
      </Typography>
      <Button
        variant="text"
        size="small"
        aria-haspopup="menu"
        aria-label={`排序：${sort}`}
        onClick={(event) => openMenu(event.currentTarget)}
        startIcon={<AppIcon icon={lucide(58237)} size={16} color="currentColor" />}
        endIcon={<AppIcon icon={lucide(57453)} size={16} color="currentColor" />}
        sx={{ color: AppPalette.headingInk, fontWeight: 700 }}
      >
        {sort}
      </Button>
      {menuJoined && (
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          {MARKET_SORTS.map((option) => (
            <MenuItem
              key={option}
              selected={option === sort}
              autoFocus={option === sort}
              sx={{ minHeight: MENU_ITEM_HEIGHT }}
              onClick={() => {
                setAnchor(null);
                onSortChange(option);
              }}
            >
              {option}
            </MenuItem>
          ))}
        </Menu>
      )}
    </Box>
  );
}
