/*
 * Checks which actions an account row offers, depending on its status, on whether it is the
 * signed-in user's own row and on the busy lock, and how the status pill reads.
 */
import { describe, expect, test } from 'vitest';
import { AppUser } from '../../../models/app_user';
import { PaletteArgb } from '../../../theme/app_palette';
import { registrationPill, userRowActions } from './user_row_rules';

/**
 * The given fields are spread last, so a test can override the id and account; otherwise the id is
 * u1.
 */
const account = (fields: Record<string, unknown>) =>
  AppUser.fromJson({ _id: 'u1', account: 'linxiao', ...fields });

describe('what an account row offers', () => {
  test("the administrator's own row can be reviewed but neither deleted nor demoted", () => {
    // The third argument equals the account's id, which makes this the own row.
    const own = userRowActions(
      account({ isAdmin: true, registrationStatus: '已通过' }),
      false,
      'u1',
    );
    expect(own).toMatchObject({
      isCurrentUser: true,
      canApprove: false,
      canReject: true,
      canReturn: true,
      canToggleAdmin: false,
      canDelete: false,
    });
  });

  test('another account may be promoted and deleted; a lock disables everything', () => {
    const other = account({ registrationStatus: '待审核' });
    expect(userRowActions(other, false, 'admin-1')).toMatchObject({
      canApprove: true,
      canReturn: false,
      canToggleAdmin: true,
      canDelete: true,
    });
    // The one true left is the busy flag itself: isCurrentUser is false here, and each permission
    // requires not busy.
    expect(Object.values(userRowActions(other, true, 'admin-1')).filter((v) => v === true)).toEqual(
      [true],
    );
  });

  test('an unexpected status shows as approved yet leaves all three reviews open', () => {
    const odd = account({ registrationStatus: '补充材料' });
    expect(registrationPill(odd.registrationStatus)).toEqual({
      label: '已通过账号',
      color: PaletteArgb.accent,
    });
    // Each review is closed only by its own status, and this text matches none of the three.
    expect(userRowActions(odd, false, 'x')).toMatchObject({
      canApprove: true,
      canReject: true,
      canReturn: true,
    });
  });
});
