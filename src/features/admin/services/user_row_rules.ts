import type { AppUser } from '../../../models/app_user';
import { PaletteArgb } from '../../../theme/app_palette';

export type ReviewChoice = '已通过' | '已拒绝' | '待审核';

/** What one account's row offers, worked out from the account, the locks and who is signed in. */
export interface UserRowActions {
  readonly busy: boolean;
  readonly isCurrentUser: boolean;
  readonly canApprove: boolean;
  readonly canReject: boolean;
  readonly canReturn: boolean;
  /** The role entry of the menu (the own account may not lose its administrator role here). */
  readonly canToggleAdmin: boolean;
  readonly canDelete: boolean;
}

export function userRowActions(
  user: AppUser,
  busy: boolean,
  currentUserId: string,
): UserRowActions {
  const isCurrentUser = user.id === currentUserId;
  const status = user.registrationStatus;
  return {
    busy,
    isCurrentUser,
    canApprove: !busy && status !== '已通过',
    canReject: !busy && status !== '已拒绝',
    canReturn: !busy && status !== '待审核',
    canToggleAdmin: !busy && !(isCurrentUser && user.isAdmin),
    canDelete: !busy && !isCurrentUser,
  };
}

/** The registration pill: its text and colour. */
export function registrationPill(status: string): { label: string; color: number } {
  if (status === '待审核') return { label: '待审核账号', color: PaletteArgb.adminNeutral };
  if (status === '已拒绝') return { label: '已拒绝账号', color: PaletteArgb.adminRefused };
  return { label: '已通过账号', color: PaletteArgb.accent };
}

/** The name a dialog calls an account by: its nickname, or its account where it has none. */
export function accountName(user: AppUser): string {
  return user.displayName;
}
