import { useTheme } from '@mui/material/styles';
import type { AppUser } from '../../models/app_user';
import { AppPalette } from '../../theme/app_palette';
import { TypeScale } from '../../theme/app_type_scale';
import { registerPageSheet } from '../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../theme/sheet_classes';
import { sheetText } from '../../theme/sheet_text';
import { lucide } from '../app_icon';
import { DesignCard } from '../design_widgets';
import { NetworkAvatar } from './network_avatar';

const Classes = sheetClassNames('identity-card', ['row', 'texts', 'name', 'line', 'cut']);

// Drawn at the top of 我的 and of the settings hub: a sheet that comes with this code, so that
// neither first drawing inserts rules for it; a layout's own sizes are set on the elements.
registerPageSheet('user-identity-card', (theme) => ({
  [classSelector(Classes.row)]: { display: 'flex', alignItems: 'center' },
  [classSelector(Classes.texts)]: { minWidth: 0, flex: '1 1 auto' },
  // The kit's plain text style (what a Typography draws by default) with the card's own looks.
  [classSelector(Classes.name)]: {
    ...theme.typography.bodyMedium,
    margin: 0,
    fontWeight: 700,
    color: AppPalette.headingInk,
  },
  [classSelector(Classes.line)]: {
    ...theme.typography.bodyMedium,
    margin: 0,
    ...sheetText(theme, TypeScale[12], AppPalette.secondaryText),
  },
  [classSelector(Classes.cut)]: {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
}));

/** How large a user identity card draws: the account page's full card or a hub's compact one. */
export interface UserIdentityCardLayout {
  readonly padding: number;
  readonly avatarSize: number;
  readonly gap: number;
  readonly nameSize: number;
  /** Space above each line under the name. */
  readonly lineGap: number;
  /** Whether the lines under the name stay on one line each, cut with an ellipsis. */
  readonly cutsLines: boolean;
}

export interface UserIdentityCardProps {
  readonly user: AppUser;
  readonly baseUrl: string;
  /** The lines under the name, in order. */
  readonly lines: readonly string[];
  readonly layout: UserIdentityCardLayout;
  readonly testId: string;
  readonly onTap?: () => void;
}

/** The name a card shows: the nickname, else (when blank) the account. */
function cardName(user: AppUser): string {
  return user.username.trim() !== '' ? user.username : user.account;
}

/** The signed-in user as a card: avatar, name (else account) and a few lines under it. */
export function UserIdentityCard({
  user,
  baseUrl,
  lines,
  layout,
  testId,
  onTap,
}: UserIdentityCardProps) {
  const theme = useTheme();
  const name = cardName(user);
  const lineClass = layout.cutsLines ? `${Classes.line} ${Classes.cut}` : Classes.line;
  const lineStyle = layout.lineGap > 0 ? { marginTop: `${layout.lineGap}px` } : undefined;
  return (
    <DesignCard padding={layout.padding} onTap={onTap}>
      <div data-testid={testId} className={Classes.row} style={{ gap: `${layout.gap}px` }}>
        <NetworkAvatar
          path={user.displayAvatar}
          baseUrl={baseUrl}
          size={layout.avatarSize}
          fallbackIcon={lucide(58472)}
          alt={name}
        />
        <div className={Classes.texts}>
          <div
            className={`${Classes.name} ${Classes.cut}`}
            style={{ fontSize: theme.typography.pxToRem(layout.nameSize) }}
          >
            {name}
          </div>
          {lines.map((line, index) => (
            <div key={index} className={lineClass} style={lineStyle}>
              {line}
            </div>
          ))}
        </div>
      </div>
    </DesignCard>
  );
}
