import type { ServiceContext } from '../context';
import { randomId, type WechatGrant } from '../data/auth_state';
import { hashPassword } from '../data/passwords';
import { newObjectId, type ServiceUser } from '../data/state';
import { newServiceUser } from '../data/users';
import { splitCampusText } from './account_support';

const MAX_NAME_LENGTH = 20;
const DEFAULT_WECHAT_NAME = '微信用户';

/**
 * The account a first WeChat sign-in creates: named by WeChat's nickname and picture, on the
 * campus the user chose, bound to that WeChat identity and waiting for review. Its password is
 * random and known to nobody: the account signs in through WeChat.
 */
export function registerWechatUser(
  service: ServiceContext,
  grant: WechatGrant,
  campus: string,
): ServiceUser {
  const now = new Date().toISOString();
  const { school, campusName } = splitCampusText(campus);
  const user = newServiceUser({
    id: newObjectId(),
    account: `wx_${
      randomId(6)
        .replace(/[^A-Za-z0-9]/g, '')
        .toLowerCase() || 'user'
    }`,
    username: grant.nickName.trim().slice(0, MAX_NAME_LENGTH) || DEFAULT_WECHAT_NAME,
    passwordHash: hashPassword(randomId(24)),
    avatar: grant.avatarUrl,
    campus,
    school,
    campusName,
    wechatNickName: grant.nickName,
    wechatAvatarUrl: grant.avatarUrl,
    tideFernId: `TF${Date.now().toString(36).toUpperCase()}`,
    registrationStatus: '待审核',
    registrationSubmittedAt: now,
    createdAt: now,
  });
  service.state.users.set(user.id, user);
  service.state.auth.wechatBindings.set(grant.openId, user.id);
  return user;
}
