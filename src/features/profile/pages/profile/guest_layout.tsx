import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { AppPanel, AppSectionHeader } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import type { ProfileLinks } from './profile_links';
import { PROFILE_POLICIES } from './policy_sheet';
import { ProfileShortcutTile } from './profile_tiles';
import { panelNote } from '../../../../widgets/design/text_styles';
import { profileFootnote } from './profile_styles';

const CARD_GAP = 10;

const BENEFITS: readonly { icon: IconCode; label: string }[] = [
  { icon: lucide(57586), label: '收藏同步' },
  { icon: lucide(57622), label: '安心沟通' },
  { icon: lucide(57845), label: '交易留痕' },
];

interface GuestAction {
  icon: IconCode;
  title: string;
  subtitle: string;
  tint: string;
  color: string;
  open: (links: ProfileLinks) => Promise<unknown>;
}

const GUEST_ACTIONS: readonly GuestAction[] = [
  {
    icon: lucide(57691),
    title: '逛校园市场',
    subtitle: '发现同校好物',
    tint: AppPalette.tintGreen,
    color: AppPalette.accent,
    open: (links) => links.market(),
  },
  {
    icon: lucide(57439),
    title: '新手指南',
    subtitle: '快速了解汐蕨',
    tint: AppPalette.tintBlue,
    color: AppPalette.linkBlueGrey,
    open: (links) => links.help(),
  },
  {
    icon: lucide(57855),
    title: '交易安全',
    subtitle: '了解当面交易要点',
    tint: AppPalette.tintGold,
    color: AppPalette.cautionInk,
    open: (links) => links.help(),
  },
  {
    icon: lucide(57794),
    title: '意见反馈',
    subtitle: '告诉我们你的想法',
    tint: AppPalette.cautionTint,
    color: AppPalette.favourite,
    open: (links) => links.feedback(),
  },
];

/** What a guest sees on 我的: the welcome, what to do without an account, and the rules. */
export function GuestLayout({ links }: { links: ProfileLinks }) {
  return (
    <Box
      data-testid="profile-guest"
      sx={{ display: 'flex', flexDirection: 'column', gap: Space[16] }}
    >
      <AppPanel padding={22} radius={22} showShadow>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <Box
            sx={{
              width: 64,
              height: 64,
              borderRadius: '50%',
              backgroundColor: AppPalette.avatarFallback,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <AppIcon icon={lucide(58472)} size={30} color={AppPalette.accent} />
          </Box>
          <Typography
            component="h2"
            sx={{
              m: 0,
              mt: Space[12],
              fontSize: fontSize(TypeScale[19]),
              fontWeight: 800,
              color: AppPalette.headingInk,
            }}
          >
            你好，欢迎来到汐蕨
          </Typography>
          <Typography sx={panelNote}>登录后，闲置、收藏和交易记录都会跟着你。</Typography>
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            mt: Space[16],
            py: Space[10],
            borderRadius: Radius[14],
            backgroundColor: AppPalette.tintGreen,
          }}
        >
          {BENEFITS.map((benefit, index) => (
            <Box key={benefit.label} sx={{ display: 'contents' }}>
              {index > 0 && (
                <Divider
                  orientation="vertical"
                  flexItem
                  sx={{ borderColor: AppPalette.hairline }}
                />
              )}
              <Box
                sx={{
                  flex: '1 1 0',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: Space[4],
                }}
              >
                <AppIcon icon={benefit.icon} size={15} color={AppPalette.accent} />
                <Typography
                  sx={{ fontSize: fontSize(TypeScale[12]), color: AppPalette.secondaryText }}
                >
                  {benefit.label}
                </Typography>
              </Box>
            </Box>
          ))}
        </Box>
        <Button
          variant="filled"
          fullWidth
          sx={{ mt: Space[16] }}
          onClick={() => void links.login()}
        >
          登录，开启我的汐蕨
        </Button>
        <Button
          variant="text"
          fullWidth
          sx={{ mt: Space[6] }}
          onClick={() => void links.register()}
        >
          还没有账号？立即注册
        </Button>
      </AppPanel>
      <Box>
        <AppSectionHeader title="先逛逛" subtitle="不登录也能浏览市场、阅读指南和提交反馈。" />
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: `${CARD_GAP}px`,
            mt: Space[8],
          }}
        >
          {GUEST_ACTIONS.map((action) => (
            <ButtonBase
              key={action.title}
              onClick={() => void action.open(links)}
              sx={{
                flexDirection: 'column',
                alignItems: 'flex-start',
                gap: Space[6],
                p: Space[14],
                borderRadius: Radius[16],
                backgroundColor: AppPalette.cardSurface,
                border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
                textAlign: 'left',
                minWidth: 0,
              }}
            >
              <Box
                sx={{
                  width: 34,
                  height: 34,
                  borderRadius: Radius[10],
                  backgroundColor: action.tint,
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                <AppIcon icon={action.icon} size={18} color={action.color} />
              </Box>
              <Typography sx={twoLines(TypeScale[14], 700, AppPalette.headingInk)}>
                {action.title}
              </Typography>
              <Typography sx={twoLines(TypeScale[12], 400, AppPalette.mutedText)}>
                {action.subtitle}
              </Typography>
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box>
        <AppSectionHeader title="规则与保障" subtitle="了解平台服务范围、使用规则和隐私说明。" />
        <AppPanel padding={`${Space[4]} ${Space[14]}`} radius={18} sx={{ mt: Space[8] }}>
          {PROFILE_POLICIES.map((policy, index) => (
            <Box key={policy.type}>
              {index > 0 && <Divider sx={{ ml: Space[52], borderColor: AppPalette.hairline }} />}
              <ProfileShortcutTile
                icon={policy.icon}
                title={policy.title}
                onTap={() => void links.policy(policy.type)}
              />
            </Box>
          ))}
        </AppPanel>
      </Box>
      <Typography sx={profileFootnote}>初见汐蕨，日常生欢喜</Typography>
    </Box>
  );
}

function twoLines(size: number, weight: number, color: string) {
  return {
    fontSize: fontSize(size),
    fontWeight: weight,
    color,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
    width: '100%',
  };
}
