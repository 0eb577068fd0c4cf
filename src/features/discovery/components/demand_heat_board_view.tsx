/*
 * Draws a foldable panel that ranks what users want, with a bar per entry scaled to the strongest
 * signal. The open state belongs to the parent: the header reports a press, and the panel unfolds
 * once the parent passes the new value back. The wanted entries flow from the board to the metric
 * card, which works out the largest signal and gives each row its rank and bar fill. A tap on a
 * row travels back up with the entry it shows. Wording and the fill formula live in the texts
 * module.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { DemandHeatBoard, DemandHeatRankEntry } from '../../../models/demand_heat_board';
import { AppIcon, lucide } from '../../../widgets/app_icon';
import { AppPalette } from '../../../theme/app_palette';
import { AppPanel } from '../../../widgets/app_widgets/app_panel';
import { fontSize } from '../../../widgets/support/font_size';
import { Radius, Space } from '../../../theme/app_spacing';
import { TypeScale } from '../../../theme/app_type_scale';
import {
  HEAT_BOARD_TITLE,
  HEAT_CLOSED_LABEL,
  HEAT_METRIC_NOTE,
  HEAT_METRIC_TITLE,
  HEAT_OPEN_LABEL,
  demandHeatBarFill,
  demandHeatEmptyText,
  demandHeatSummary,
  demandHeatValueText,
} from './demand_heat_texts';
import { DemandHeatHeading } from './demand_heat_heading';
import { textLook } from '../../../widgets/design/text_look';

export const HEAT_BOARD_MAX_WIDTH = 340;
/**
 * Milliseconds for the fold itself; the chevron has its own, shorter time below, and both are
 * switched off together.
 */
export const HEAT_RESIZE_MS = 280;
export const HEAT_CHEVRON_MS = 240;
/**
 * A pixel number, turned into a CSS length where it is used; a bare number in the sx gap would be
 * multiplied by the theme's spacing.
 */
const ROW_GAP = 6;
const BADGE_TINT = AppPalette.tintGreen;
const BADGE_TINT_FIRST = AppPalette.tintGreenStrong;
const BAR_TRACK = AppPalette.track;

export interface DemandHeatBoardViewProps {
  /**
   * Only the wanted list is ranked here, though the whole board goes to the header's summary.
   */
  board: DemandHeatBoard;
  /** The user's trimmed campus. */
  campus: string;
  /**
   * Controlled by the parent. It drives the header's label and expanded state, the chevron's turn,
   * the summary text and the fold, so these cannot disagree.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Called with the entry itself, whether or not it has an item, so the receiver has to handle
   * both.
   */
  onOpenEntry: (entry: DemandHeatRankEntry) => void;
  /** False while the page is not on screen: the board then changes without moving. */
  animate?: boolean;
}

/**
 * The campus demand-heat board: a header that folds the board open and shut, and when open the
 * wanted ranking with a bar per entry.
 */
export function DemandHeatBoardView({
  board,
  campus,
  open,
  onToggle,
  onOpenEntry,
  animate = true,
}: DemandHeatBoardViewProps) {
  const theme = useTheme();
  // Motion needs both the page's consent and the app-wide setting. If either is false, the
  // chevron's transition is none and the fold takes 0 ms, so the board jumps to its new state.
  const moving = animate && theme.appAnimationsEnabled;
  // The header's label names what a press will do, so the label used while open is the one for
  // folding shut. The fold unmounts its content after closing: a closed board costs no rows and
  // leaves none to focus, while during the closing motion they are still there.
  return (
    <AppPanel
      data-testid="demand-heat-board"
      padding={12}
      sx={{ width: '100%', maxWidth: HEAT_BOARD_MAX_WIDTH, alignSelf: 'flex-start' }}
    >
      <ButtonBase
        aria-label={open ? HEAT_OPEN_LABEL : HEAT_CLOSED_LABEL}
        aria-expanded={open}
        onClick={onToggle}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: Space[10],
          width: '100%',
          textAlign: 'left',
          borderRadius: Radius[10],
        }}
      >
        <IconSquare icon={lucide(57450)} />
        <DemandHeatHeading
          title={HEAT_BOARD_TITLE}
          titleSize={TypeScale[14]}
          note={demandHeatSummary(board, campus, open)}
          noteSize={TypeScale[11]}
          noteColor={AppPalette.secondaryText}
          noteTestId="demand-heat-summary"
        />
        <Box
          component="span"
          sx={{
            display: 'inline-flex',
            flex: 'none',
            color: AppPalette.secondaryText,
            transform: open ? 'rotate(180deg)' : 'none',
            transition: moving ? `transform ${HEAT_CHEVRON_MS}ms ease-in-out` : 'none',
          }}
        >
          <AppIcon icon={lucide(57453)} size={18} />
        </Box>
      </ButtonBase>
      <Collapse in={open} timeout={moving ? HEAT_RESIZE_MS : 0} unmountOnExit>
        <Divider sx={{ my: Space[12] }} />
        <MetricCard entries={board.wanted} campus={campus} onOpenEntry={onOpenEntry} />
      </Collapse>
    </AppPanel>
  );
}

/**
 * The size changes the square alone; the icon inside stays at 18, and the square does not shrink
 * when the heading beside it is long.
 */
function IconSquare({ icon, size = 32 }: { icon: ReturnType<typeof lucide>; size?: number }) {
  return (
    <Box
      sx={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: Radius[10],
        backgroundColor: AppPalette.tintGreen,
        color: AppPalette.accent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon icon={icon} size={18} />
    </Box>
  );
}

/**
 * The campus matters here just for the note shown when there are no entries. The entries are drawn
 * in the order they arrive, with no sorting, so the list must already be ranked.
 */
function MetricCard(props: {
  entries: readonly DemandHeatRankEntry[];
  campus: string;
  onOpenEntry: (entry: DemandHeatRankEntry) => void;
}) {
  const { entries } = props;
  // Starting from 0 gives an empty list a defined result, and the scale never drops below 0. For
  // signals of 12 and 3 the largest is 12, so the second bar gets 3 / 12 = 0.25.
  const largest = entries.reduce((max, entry) => Math.max(max, entry.signalValue), 0);
  // Row keys combine the index with the title: two entries of the same title still get distinct
  // keys, but an entry that moves to another rank is mounted anew. The empty note has a fixed
  // height of 72, so the card does not collapse to its heading.
  return (
    <Box data-testid="demand-heat-metric">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[8], mb: Space[10] }}>
        <AppIcon icon={lucide(57554)} size={16} color={AppPalette.accent} />
        <DemandHeatHeading
          title={HEAT_METRIC_TITLE}
          titleSize={TypeScale[13]}
          note={HEAT_METRIC_NOTE}
          noteSize={TypeScale[10]}
          noteColor={AppPalette.mutedText}
        />
      </Box>
      {entries.length === 0 ? (
        <Box
          sx={{
            height: 72,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textLook(TypeScale[12], AppPalette.mutedText),
          }}
        >
          {demandHeatEmptyText(props.campus)}
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${ROW_GAP}px` }}>
          {entries.map((entry, index) => (
            <RankRow
              key={`${index}-${entry.title}`}
              entry={entry}
              rank={index + 1}
              fill={demandHeatBarFill(entry.signalValue, largest)}
              onTap={() => props.onOpenEntry(entry)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

function RankRow(props: {
  entry: DemandHeatRankEntry;
  /**
   * Counted from 1; rank 1 gets the stronger badge tint.
   */
  rank: number;
  /**
   * A fraction, not a percentage: 0.25 becomes a width of 25%. Values above 1 would run past the
   * track, which does not clip.
   */
  fill: number;
  onTap: () => void;
}) {
  // The badge and the value column keep their width, and the middle column takes the rest. Its
  // minimum width of 0 is what lets a long title shrink to an ellipsis; without it the title would
  // push the value out of the row. The small icon under the value tells entries with an item from
  // those without one, and both kinds can be tapped.
  const { entry, rank, fill } = props;
  return (
    <ButtonBase
      data-testid="demand-heat-row"
      onClick={props.onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: Space[10],
        width: '100%',
        py: Space[4],
        textAlign: 'left',
        borderRadius: Radius[8],
      }}
    >
      <Box
        sx={{
          flex: 'none',
          width: 22,
          height: 22,
          borderRadius: Radius[7],
          backgroundColor: rank === 1 ? BADGE_TINT_FIRST : BADGE_TINT,
          ...textLook(TypeScale[11], AppPalette.accent, 900),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {rank}
      </Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography
          component="div"
          noWrap
          sx={{ fontSize: fontSize(TypeScale[12]), fontWeight: 700, color: AppPalette.headingInk }}
        >
          {entry.title}
        </Typography>
        <Box sx={{ mt: Space[4], height: 3, borderRadius: Radius[2], backgroundColor: BAR_TRACK }}>
          <Box
            data-testid="demand-heat-bar"
            sx={{
              width: `${fill * 100}%`,
              height: '100%',
              borderRadius: Radius[2],
              backgroundColor: 'primary.main',
            }}
          />
        </Box>
      </Box>
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          color: AppPalette.secondaryText,
        }}
      >
        <Typography component="span" sx={{ fontSize: fontSize(TypeScale[11]), fontWeight: 700 }}>
          {demandHeatValueText(entry.signalValue)}
        </Typography>
        <AppIcon icon={entry.item ? lucide(57529) : lucide(57417)} size={12} />
      </Box>
    </ButtonBase>
  );
}
