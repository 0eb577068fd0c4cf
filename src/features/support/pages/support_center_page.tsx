/*
 * Renders a panel of tappable rows from a constant table. Each row holds a function rather than a
 * route: the component builds the profile links from the current navigator and hands them to the
 * tapped row, so the table can live at module level without a navigator of its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../platform/navigator';
import { AppPalette } from '../../../theme/app_palette';
import { AppIcon, lucide, type IconCode } from '../../../widgets/app_icon';
import { AppPanel } from '../../../widgets/app_widgets';
import { DesignPage } from '../../../widgets/design_widgets';
import { profileLinks, type ProfileLinks } from '../../profile';
import { Radius, Space } from '../../../theme/app_spacing';
import { listMutedCaption, listTitle } from '../../../widgets/design/text_styles';

interface SupportRow {
  title: string;
  /**
   * A row without it shows the title alone, still at the minimum height of 64.
   */
  subtitle?: string;
  icon: IconCode;
  /**
   * Runs only on a tap; the click handler discards the promise, so nothing here waits for the
   * opened page or reads its result.
   */
  open: (links: ProfileLinks) => Promise<unknown>;
}

/**
 * The array order is the display order, with a divider before each row except the first. Titles
 * double as React keys, so they must stay unique.
 */
const ROWS: readonly SupportRow[] = [
  { title: '帮助与规则', icon: lucide(57439), open: (links) => links.help() },
  { title: '提交问题与反馈记录', icon: lucide(57794), open: (links) => links.feedback() },
  {
    title: '交易与售后',
    subtitle: '进入对应订单申请售后或查看处理进度',
    icon: lucide(57691),
    open: (links) => links.tradeCentre('all'),
  },
  { title: '校园问题记录', icon: lucide(57553), open: (links) => links.campusCases() },
];

/** 客服中心: the four ways to get help. The pages it opens handle a guest themselves. */
export function SupportCenterPage() {
  const navigator = useNavigator();
  // These links must come from the navigator of this render, because the rows receive them at
  // click time and keep none themselves.
  const links = profileLinks(navigator);
  return (
    <DesignPage title="客服中心">
      <AppPanel padding={`${Space[4]} ${Space[14]}`} radius={18}>
        {ROWS.map((row, index) => (
          <Box key={row.title}>
            {index > 0 && <Divider sx={{ borderColor: AppPalette.hairline }} />}
            <ButtonBase
              onClick={() => void row.open(links)}
              sx={{
                width: '100%',
                minHeight: 64,
                justifyContent: 'flex-start',
                gap: Space[12],
                py: Space[10],
                textAlign: 'left',
              }}
            >
              <Box
                sx={{
                  flex: 'none',
                  width: 36,
                  height: 36,
                  borderRadius: Radius[11],
                  backgroundColor: AppPalette.tintGreen,
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                <AppIcon icon={row.icon} size={18} color={AppPalette.accent} />
              </Box>
              <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
                <Typography sx={listTitle}>{row.title}</Typography>
                {row.subtitle && <Typography sx={listMutedCaption}>{row.subtitle}</Typography>}
              </Box>
              <AppIcon icon={lucide(57455)} size={18} color={AppPalette.mutedText} />
            </ButtonBase>
          </Box>
        ))}
      </AppPanel>
    </DesignPage>
  );
}
