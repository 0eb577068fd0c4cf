import { hashPassword } from './passwords';
import { campusText } from './schools';
import { REJECTED_REGISTRATION_NOTE, SEED_ACCOUNTS, type SeedAccount } from './seed_accounts';
import type { ServiceUser } from './state';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** What a seeded user adds to its fixed account fields. */
export interface UserProfileSeed {
  tideFernId: string;
  tideFernIdCustomized: boolean;
  bio: string;
  wechatNickName?: string;
  /** Days before the seed's "now" that the account registered. */
  registeredDaysAgo: number;
}

const PROFILES: Record<string, UserProfileSeed> = {
  linxiao: {
    tideFernId: 'linxiaosx',
    tideFernIdCustomized: true,
    bio: '大二，软件工程。宿舍在竹园，松溪图书馆附近可面交。',
    wechatNickName: '晓晓',
    registeredDaysAgo: 210,
  },
  zhouyu: {
    tideFernId: 'TF20230918',
    tideFernIdCustomized: false,
    bio: '澄湾校区，周末一般在图书馆自习，交易可约北门驿站。',
    registeredDaysAgo: 160,
  },
  chenmo: {
    tideFernId: 'TF20250301',
    tideFernIdCustomized: false,
    bio: '',
    registeredDaysAgo: 1,
  },
  sutang: {
    tideFernId: 'TF20250226',
    tideFernIdCustomized: false,
    bio: '',
    registeredDaysAgo: 4,
  },
  anran: {
    tideFernId: 'TF20250908',
    tideFernIdCustomized: false,
    bio: '',
    registeredDaysAgo: 12,
  },
  admin: {
    tideFernId: 'tidefern',
    tideFernIdCustomized: true,
    bio: '汐蕨平台运营与审核。',
    registeredDaysAgo: 400,
  },
};

/** The sellers besides the fixed test accounts. */
const SELLERS: readonly (SeedAccount & UserProfileSeed)[] = [
  {
    id: '65a3c1f09b2e4d7a8c100011',
    account: 'heqinghe',
    password: 'tidefern123',
    username: '何清禾',
    role: 'user',
    school: '栖梧学院',
    campusName: '松溪校区',
    registrationStatus: '已通过',
    phone: '13800000011',
    tideFernId: 'qinghebooks',
    tideFernIdCustomized: true,
    bio: '大四要毕业了，书、宿舍用品和小家电陆续出清，松溪图书馆南门面交。',
    wechatNickName: '清禾',
    registeredDaysAgo: 620,
  },
  {
    id: '65a3c1f09b2e4d7a8c100012',
    account: 'luyifan',
    password: 'tidefern123',
    username: '陆一帆',
    role: 'user',
    school: '栖梧学院',
    campusName: '松溪校区',
    registrationStatus: '已通过',
    phone: '13800000012',
    tideFernId: 'yifandigital',
    tideFernIdCustomized: true,
    bio: '数码爱好者，出的东西都有购买记录，支持当面验机。',
    registeredDaysAgo: 380,
  },
  {
    id: '65a3c1f09b2e4d7a8c100013',
    account: 'fangzhou',
    password: 'tidefern123',
    username: '方舟',
    role: 'user',
    school: '栖梧学院',
    campusName: '松溪校区',
    registrationStatus: '已通过',
    phone: '13800000013',
    tideFernId: 'TF20220905',
    tideFernIdCustomized: false,
    bio: '研二，出考研资料和实验室用不上的小物件。',
    registeredDaysAgo: 540,
  },
  {
    id: '65a3c1f09b2e4d7a8c100014',
    account: 'tangwan',
    password: 'tidefern123',
    username: '唐菀',
    role: 'user',
    school: '栖梧学院',
    campusName: '澄湾校区',
    registrationStatus: '已通过',
    phone: '13800000014',
    tideFernId: 'wanwanmade',
    tideFernIdCustomized: true,
    bio: '喜欢手作和绿植，周末常在澄湾图书馆，可约湖畔咖啡角。',
    wechatNickName: '菀菀',
    registeredDaysAgo: 300,
  },
  {
    id: '65a3c1f09b2e4d7a8c100015',
    account: 'gaojun',
    password: 'tidefern123',
    username: '高峻',
    role: 'user',
    school: '栖梧学院',
    campusName: '澄湾校区',
    registrationStatus: '已通过',
    phone: '13800000015',
    tideFernId: 'TF20220911',
    tideFernIdCustomized: false,
    bio: '体育部的，运动器材都保养得不错，可以现场试。',
    registeredDaysAgo: 500,
  },
  {
    id: '65a3c1f09b2e4d7a8c100016',
    account: 'qiaomu',
    password: 'tidefern123',
    username: '乔木',
    role: 'user',
    school: '栖梧学院',
    campusName: '澄湾校区',
    registrationStatus: '已通过',
    phone: '13800000016',
    tideFernId: 'qiaomumusic',
    tideFernIdCustomized: true,
    bio: '音乐社成员，出几件闲置乐器和配件。',
    registeredDaysAgo: 260,
  },
  {
    id: '65a3c1f09b2e4d7a8c100017',
    account: 'xuning',
    password: 'tidefern123',
    username: '许宁',
    role: 'user',
    school: '澜川大学',
    campusName: '东校区',
    registrationStatus: '已通过',
    phone: '13800000017',
    tideFernId: 'TF20230902',
    tideFernIdCustomized: false,
    bio: '澜川东区，工作日晚上有空。',
    registeredDaysAgo: 330,
  },
  {
    id: '65a3c1f09b2e4d7a8c100018',
    account: 'jiangci',
    password: 'tidefern123',
    username: '江辞',
    role: 'user',
    school: '澜川大学',
    campusName: '西校区',
    registrationStatus: '已通过',
    phone: '13800000018',
    tideFernId: 'jiangciwest',
    tideFernIdCustomized: true,
    bio: '西区大三，出些教材和生活用品。',
    registeredDaysAgo: 410,
  },
  {
    id: '65a3c1f09b2e4d7a8c100019',
    account: 'wenjing',
    password: 'tidefern123',
    username: '温婧',
    role: 'user',
    school: '云岫师范学院',
    campusName: '主校区',
    registrationStatus: '已通过',
    phone: '13800000019',
    tideFernId: 'TF20230910',
    tideFernIdCustomized: false,
    bio: '汉语言文学，教资考完了，资料便宜出。',
    registeredDaysAgo: 280,
  },
  {
    id: '65a3c1f09b2e4d7a8c10001a',
    account: 'yechen',
    password: 'tidefern123',
    username: '叶辰',
    role: 'user',
    school: '云岫师范学院',
    campusName: '主校区',
    registrationStatus: '已通过',
    phone: '13800000020',
    tideFernId: 'TF20240903',
    tideFernIdCustomized: false,
    bio: '大一新生，也会出一些买重了的宿舍用品。',
    registeredDaysAgo: 150,
  },
];

// Hashing is slow on purpose; a reset rebuilds the world often in tests, so each seeded
// password is hashed once per process and the hash reused.
const hashCache = new Map<string, string>();
function seededHash(account: string, password: string): string {
  const key = `${account}\u0000${password}`;
  let hash = hashCache.get(key);
  if (!hash) {
    hash = hashPassword(password);
    hashCache.set(key, hash);
  }
  return hash;
}

/**
 * A complete user record with the defaults of a fresh account; routes that create users (for
 * example registration) build theirs with this so that every record has the same keys.
 */
export function newServiceUser(
  fields: Pick<ServiceUser, 'id' | 'account' | 'username' | 'passwordHash'> & Partial<ServiceUser>,
): ServiceUser {
  return {
    role: 'user',
    isAdmin: false,
    tideFernId: '',
    tideFernIdCustomized: false,
    email: '',
    phone: '',
    boundPhone: '',
    phoneVerifiedAt: null,
    bio: '',
    avatar: '',
    campus: '',
    school: '',
    campusName: '',
    registrationStatus: '待审核',
    registrationNote: '',
    registrationSubmittedAt: null,
    registrationReviewedAt: null,
    wechatNickName: '',
    wechatAvatarUrl: '',
    accountStatus: 'normal',
    accountStatusReason: '',
    accountStatusPermanent: false,
    studentVerificationStatus: 'unverified',
    createdAt: new Date().toISOString(),
    ...fields,
  };
}

/** An approved student who has not chosen a campus yet has not proved one either. */
function verificationFor(seed: SeedAccount): string {
  const status = seed.registrationStatus;
  if (status === '已通过') return seed.campusName ? 'verified' : 'unverified';
  if (status === '待审核') return 'pending';
  return 'unverified';
}

/**
 * A seeded user's record. An empty password leaves the account without one (no password signs
 * it in); an empty phone leaves it without a bound phone.
 */
export function buildSeedUser(seed: SeedAccount & UserProfileSeed, now: number): ServiceUser {
  const registeredAt = now - seed.registeredDaysAgo * DAY_MS;
  const reviewed = seed.registrationStatus !== '待审核';
  return newServiceUser({
    id: seed.id,
    account: seed.account,
    username: seed.username,
    passwordHash: seed.password === '' ? '' : seededHash(seed.account, seed.password),
    role: seed.role,
    isAdmin: seed.role === 'admin',
    tideFernId: seed.tideFernId,
    tideFernIdCustomized: seed.tideFernIdCustomized,
    email: `${seed.account}@mail.tidefern.example`,
    phone: seed.phone,
    boundPhone: seed.phone,
    phoneVerifiedAt: seed.phone === '' ? null : new Date(registeredAt + HOUR_MS).toISOString(),
    bio: seed.bio,
    avatar: `/uploads/avatars/${seed.account}.png`,
    campus: seed.school ? campusText(seed.school, seed.campusName) : '',
    school: seed.school,
    campusName: seed.campusName,
    registrationStatus: seed.registrationStatus,
    registrationNote: seed.registrationStatus === '已拒绝' ? REJECTED_REGISTRATION_NOTE : '',
    registrationSubmittedAt: new Date(registeredAt).toISOString(),
    registrationReviewedAt: reviewed ? new Date(registeredAt + 5 * HOUR_MS).toISOString() : null,
    wechatNickName: seed.wechatNickName ?? '',
    wechatAvatarUrl: '',
    studentVerificationStatus: seed.role === 'admin' ? 'verified' : verificationFor(seed),
    createdAt: new Date(registeredAt).toISOString(),
  });
}

/** Every seeded user by id: the fixed test accounts first, then the other sellers. */
export function createSeedUsers(now: number): Map<string, ServiceUser> {
  const users = new Map<string, ServiceUser>();
  for (const account of Object.values(SEED_ACCOUNTS)) {
    const profile = PROFILES[account.account]!;
    users.set(account.id, buildSeedUser({ ...account, ...profile }, now));
  }
  for (const seller of SELLERS) users.set(seller.id, buildSeedUser(seller, now));
  return users;
}

/** The other sellers' fixed data, for tests that need a seller besides the test accounts. */
export const SEED_SELLERS = SELLERS;

/** How another user appears in public answers: never a phone, e-mail, hash or token. */
export function publicUserSummary(user: ServiceUser): {
  _id: string;
  username: string;
  avatar: string;
  tideFernId: string;
} {
  return {
    _id: user.id,
    username: user.username,
    avatar: user.avatar ?? '',
    tideFernId: user.tideFernId ?? '',
  };
}

/**
 * The user's own record in the form the app keeps for the signed-in user (never the password
 * hash). Only for answers to the user themselves or to an administrator.
 */
export function ownUserJson(user: ServiceUser): Record<string, unknown> {
  return {
    _id: user.id,
    account: user.account,
    username: user.username,
    tideFernId: user.tideFernId ?? '',
    tideFernIdCustomized: user.tideFernIdCustomized ?? false,
    email: user.email ?? '',
    phone: user.phone ?? '',
    boundPhone: user.boundPhone ?? '',
    phoneVerifiedAt: user.phoneVerifiedAt ?? null,
    bio: user.bio ?? '',
    avatar: user.avatar ?? '',
    campus: user.campus ?? '',
    role: user.role,
    isAdmin: user.isAdmin ?? user.role === 'admin',
    registrationStatus: user.registrationStatus ?? '待审核',
    registrationNote: user.registrationNote ?? '',
    registrationSubmittedAt: user.registrationSubmittedAt ?? null,
    registrationReviewedAt: user.registrationReviewedAt ?? null,
    wechatNickName: user.wechatNickName ?? '',
    wechatAvatarUrl: user.wechatAvatarUrl ?? '',
    school: user.school ?? '',
    campusName: user.campusName ?? '',
    accountStatus: user.accountStatus ?? 'normal',
    accountStatusReason: user.accountStatusReason ?? '',
    accountStatusPermanent: user.accountStatusPermanent ?? false,
    studentVerificationStatus: user.studentVerificationStatus ?? 'unverified',
  };
}
