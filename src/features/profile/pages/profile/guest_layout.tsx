/*
 * Renders the signed-out profile as a stack of sections: welcome with sign-in and registration, a
 * grid of things to do without an account, and the policy list. The benefits, the grid and the
 * policies are drawn by mapping over constant tables, so changing an entry there needs no change
 * to the markup. The only input is `links`; it reaches the table entries at tap time, which lets
 * the tables stay module constants.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { AppSectionHeader } from '../../../../widgets/app_widgets';
import type { ProfileLinks } from './profile_links';
import { PROFILE_POLICIES } from './policy_sheet';
import { ProfileShortcutTile } from './profile_tiles';
import { Mine } from './profile_sheet';

/**
 * Array order is screen order. A divider goes in front of each entry but the first, so these three
 * entries get two dividers. The label doubles as the React key and must stay unique.
 */
const BENEFITS: readonly { icon: IconCode; label: string }[] = [
  { icon: lucide(57586), label: '收藏同步' },
  { icon: lucide(57622), label: '安心沟通' },
  { icon: lucide(57845), label: '交易留痕' },
];

/**
 * One tile of the guest grid, holding both its look and its destination.
 */
interface GuestAction {
  icon: IconCode;
  title: string;
  subtitle: string;
  /**
   * `tint` fills the square behind the icon, while `color` paints the icon itself.
   */
  tint: string;
  color: string;
  /**
   * Takes the links as an argument because the table is built at module load, before any component
   * has received them. The tile discards the returned promise with `void`, so nothing here waits
   * for the opened page or uses its result.
   */
  open: (links: ProfileLinks) => Promise<unknown>;
}

/**
 * Titles are the React keys of the grid, so two entries may share a destination but not a title.
 */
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
    // Same destination as the 交易安全 entry: both call `help()` without an argument, so the page
    // opened does not depend on which of the two was tapped.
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
    // Reachable without an account, as the section's subtitle promises; the same holds for the
    // market and the help entries above.
    open: (links) => links.feedback(),
  },
];

/** What a guest sees on 我的: the welcome, what to do without an account, and the rules. */
export function GuestLayout({ links }: { links: ProfileLinks }) {
  // The policy rows at the bottom come from PROFILE_POLICIES, the table PolicySheet also maps
  // over, so an edit there shows in both places. Here a tap goes straight to `links.policy` with
  // the policy's type, with no sheet to close first.
  return (
    <div data-testid="profile-guest" className={Mine.guestStack}>
      <div className={Mine.welcomePanel}>
        <div className={Mine.welcome}>
          <div className={Mine.guestAvatar}>
            <AppIcon icon={lucide(58472)} size={30} color={AppPalette.accent} />
          </div>
          <Typography component="h2" className={Mine.welcomeTitle}>
            你好，欢迎来到汐蕨
          </Typography>
          <Typography className={Mine.welcomeNote}>
            登录后，闲置、收藏和交易记录都会跟着你。
          </Typography>
        </div>
        <div className={Mine.benefits}>
          {BENEFITS.map((benefit, index) => (
            <div key={benefit.label} className={Mine.contents}>
              {index > 0 && <Divider orientation="vertical" flexItem className={Mine.hairline} />}
              <div className={Mine.benefit}>
                <AppIcon icon={benefit.icon} size={15} color={AppPalette.accent} />
                <Typography className={Mine.benefitLabel}>{benefit.label}</Typography>
              </div>
            </div>
          ))}
        </div>
        <Button
          variant="filled"
          fullWidth
          className={Mine.signInButton}
          onClick={() => void links.login()}
        >
          登录，开启我的汐蕨
        </Button>
        <Button
          variant="text"
          fullWidth
          className={Mine.registerButton}
          onClick={() => void links.register()}
        >
          还没有账号？立即注册
        </Button>
      </div>
      <div>
        <AppSectionHeader title="先逛逛" subtitle="不登录也能浏览市场、阅读指南和提交反馈。" />
        <div className={Mine.guestGrid}>
          {GUEST_ACTIONS.map((action) => (
            <ButtonBase
              key={action.title}
              onClick={() => void action.open(links)}
              className={Mine.guestAction}
            >
              <div className={Mine.guestActionIcon} style={{ backgroundColor: action.tint }}>
                <AppIcon icon={action.icon} size={18} color={action.color} />
              </div>
              <Typography className={Mine.guestActionTitle}>{action.title}</Typography>
              <Typography className={Mine.guestActionSubtitle}>{action.subtitle}</Typography>
            </ButtonBase>
          ))}
        </div>
      </div>
      <div>
        <AppSectionHeader title="规则与保障" subtitle="了解平台服务范围、使用规则和隐私说明。" />
        <div className={Mine.policyPanel}>
          {PROFILE_POLICIES.map((policy, index) => (
            <div key={policy.type}>
              {index > 0 && <Divider className={Mine.policyDivider} />}
              <ProfileShortcutTile
                icon={policy.icon}
                title={policy.title}
                onTap={() => void links.policy(policy.type)}
              />
            </div>
          ))}
        </div>
      </div>
      <Typography className={Mine.footnote}>初见汐蕨，日常生欢喜</Typography>
    </div>
  );
}
