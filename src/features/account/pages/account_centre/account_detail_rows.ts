/*
 * Turns an AppUser into ordered label-and-value pairs for the account page's three detail
 * sections. The functions are pure: blank text gets a fallback through valueOr, while codes, flags
 * and times are turned into words first.
 */
import type { AppUser } from '../../../../models/app_user';
import {
  accountStatusLabel,
  HANDLE_NOT_SET,
  roleLabel,
  timeText,
  valueOr,
  verificationLabel,
} from './account_labels';

/**
 * The label comes first and the value second, and both must be strings, so booleans and dates are
 * converted before they enter a row.
 */
type Rows = ReadonlyArray<readonly [string, string]>;

/** 基本资料: the profile fields, each by the value rule. */
export function profileRows(user: AppUser): Rows {
  // A blank handle reads 待设置, while the other blank fields fall back to 未填写.
  return [
    ['昵称', valueOr(user.username)],
    ['登录账号', valueOr(user.account)],
    ['汐蕨号', valueOr(user.tideFernId, HANDLE_NOT_SET)],
    ['邮箱', valueOr(user.email)],
    ['手机号', valueOr(user.phone)],
    ['学校', valueOr(user.school)],
    ['校区', valueOr(user.campusName)],
    ['所在校园', valueOr(user.campus)],
    ['个人简介', valueOr(user.bio)],
  ];
}

/** 账户状态: role, rights, review and the account's standing. */
export function statusRows(user: AppUser): Rows {
  // Codes without a label still give text: an empty accountStatus reads 正常 and an empty role reads
  // 校园用户.
  return [
    ['用户 ID', valueOr(user.id, '未记录')],
    ['账户角色', roleLabel(user.role)],
    ['账户权限', user.isAdmin ? '管理权限' : '普通用户'],
    ['注册状态', user.registrationStatus],
    ['账号状态', accountStatusLabel(user.accountStatus)],
    ['学生认证', verificationLabel(user.studentVerificationStatus)],
    ['状态说明', valueOr(user.accountStatusReason, '暂无')],
    ['审核备注', valueOr(user.registrationNote, '暂无')],
    ['提交审核时间', timeText(user.registrationSubmittedAt)],
    ['审核完成时间', timeText(user.registrationReviewedAt)],
    ['汐蕨号设置', user.tideFernIdCustomized ? '已自定义' : '系统分配'],
  ];
}

/** 账号绑定: WeChat and the verified phone. */
export function bindingRows(user: AppUser, wechatBound: boolean): Rows {
  // The avatar row tells only whether an address is recorded; one made of blanks counts as 未同步.
  return [
    ['微信状态', wechatBound ? '已绑定' : '未绑定'],
    ['微信昵称', valueOr(user.wechatNickName, '未同步')],
    ['微信头像', user.wechatAvatarUrl.trim() !== '' ? '已同步' : '未同步'],
    ['已绑定手机', valueOr(user.boundPhone, '未绑定')],
    ['手机验证时间', timeText(user.phoneVerifiedAt)],
  ];
}
