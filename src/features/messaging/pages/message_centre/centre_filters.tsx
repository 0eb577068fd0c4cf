import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import type { MessageCategory, MessageFilter } from './message_centre_lists';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';

function CentreSearchFieldView(props: { text: string; onChange: (text: string) => void }) {
  return (
    <TextField
      value={props.text}
      onChange={(event) => props.onChange(event.target.value)}
      placeholder="搜索联系人或消息"
      fullWidth
      size="small"
      sx={{ mb: Space[12] }}
      slotProps={{
        htmlInput: { 'aria-label': '搜索联系人或消息' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <AppIcon icon={lucide(57681)} size={18} color={AppPalette.mutedText} />
            </InputAdornment>
          ),
          endAdornment:
            props.text.trim() !== '' ? (
              <InputAdornment position="end">
                <IconButton aria-label="清除搜索" edge="end" onClick={() => props.onChange('')}>
                  <AppIcon icon={lucide(57778)} size={18} color={AppPalette.mutedText} />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  );
}

export const CentreSearchField = memo(CentreSearchFieldView);

const CATEGORIES: readonly { key: MessageCategory; label: string }[] = [
  { key: 'all', label: '全部' },
  { key: 'chat', label: '聊天' },
  { key: 'notice', label: '通知' },
  { key: 'activity', label: '互动' },
];

/** "全部", "聊天", "通知", "互动", each with its count. */
function CategoryTabsView(props: {
  chosen: MessageCategory;
  counts: Readonly<Record<MessageCategory, number>>;
  onChoose: (category: MessageCategory) => void;
}) {
  return (
    <Box
      role="tablist"
      aria-label="消息分类"
      sx={{
        display: 'flex',
        gap: Space[4],
        mb: Space[12],
        borderBottom: `${Stroke.hairline} solid ${AppPalette.hairline}`,
      }}
    >
      {CATEGORIES.map(({ key, label }) => {
        const chosen = key === props.chosen;
        return (
          <ButtonBase
            key={key}
            role="tab"
            aria-selected={chosen}
            onClick={() => props.onChoose(key)}
            sx={{
              flex: '1 1 0',
              py: Space[10],
              mb: Space[-1],
              borderBottom: `${Stroke.bold} solid ${chosen ? AppPalette.accent : 'transparent'}`,
              color: chosen ? AppPalette.accent : AppPalette.categoryIdle,
              fontSize: fontSize(TypeScale[13]),
              fontWeight: chosen ? 800 : 500,
              whiteSpace: 'nowrap',
            }}
          >
            {`${label} ${props.counts[key]}`}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

type CategoryTabsProps = Parameters<typeof CategoryTabsView>[0];

/** The counts come as a new object with every drawing of the page; equal counts draw nothing. */
const sameTabs = (before: CategoryTabsProps, after: CategoryTabsProps) =>
  before.chosen === after.chosen &&
  before.onChoose === after.onChoose &&
  CATEGORIES.every(({ key }) => before.counts[key] === after.counts[key]);

export const CategoryTabs = memo(CategoryTabsView, sameTabs);

const FILTERS: readonly { key: MessageFilter; label: string }[] = [
  { key: 'all', label: '全部' },
  { key: 'unread', label: '未读' },
  { key: 'top', label: '置顶' },
];

/** "聊天" and the filters "全部", "未读", "置顶". */
function FilterBarView(props: {
  chosen: MessageFilter;
  onChoose: (filter: MessageFilter) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[8], mb: Space[12] }}>
      <Typography
        sx={{
          flex: '1 1 auto',
          fontSize: fontSize(TypeScale[15]),
          fontWeight: 800,
          color: AppPalette.headingInk,
        }}
      >
        聊天
      </Typography>
      {FILTERS.map(({ key, label }) => {
        const chosen = key === props.chosen;
        return (
          <ButtonBase
            key={key}
            aria-pressed={chosen}
            onClick={() => {
              if (!chosen) props.onChoose(key);
            }}
            sx={{
              px: Space[12],
              py: Space[5],
              borderRadius: Radius.pill,
              backgroundColor: chosen ? AppPalette.filterOn : AppPalette.filterOff,
              color: chosen ? AppPalette.headingInk : AppPalette.secondaryText,
              fontSize: fontSize(TypeScale[12]),
              fontWeight: chosen ? 700 : 500,
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export const FilterBar = memo(FilterBarView);

/** What a restricted account reads above its messages. */
export function RestrictionNotice({ message }: { message: string }) {
  return (
    <Typography
      role="note"
      sx={{
        mb: Space[12],
        px: Space[14],
        py: Space[10],
        borderRadius: Radius[12],
        backgroundColor: AppPalette.cautionTint,
        color: AppPalette.cautionInk,
        fontSize: fontSize(TypeScale[12]),
        lineHeight: LineHeight[1.6],
      }}
    >
      {`${message} 审核通过前可查看已有消息，但不能发送私信。`}
    </Typography>
  );
}
