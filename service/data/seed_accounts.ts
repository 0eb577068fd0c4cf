/**
 * The fixed accounts of the seeded world. Tests and developers sign in with these; the ids stay
 * the same on every start.
 */
export interface SeedAccount {
  id: string;
  account: string;
  password: string;
  username: string;
  role: 'user' | 'admin';
  school: string;
  campusName: string;
  registrationStatus: '待审核' | '已通过' | '已拒绝';
  phone: string;
}

const STUDENT_PASSWORD = 'tidefern123';

export const SEED_ACCOUNTS = {
  /** An approved student on the pilot university's 松溪校区. */
  linxiao: {
    id: '65a3c1f09b2e4d7a8c100001',
    account: 'linxiao',
    password: STUDENT_PASSWORD,
    username: '林晓',
    role: 'user',
    school: '栖梧学院',
    campusName: '松溪校区',
    registrationStatus: '已通过',
    phone: '13800000001',
  },
  /** An approved student on the pilot university's 澄湾校区. */
  zhouyu: {
    id: '65a3c1f09b2e4d7a8c100002',
    account: 'zhouyu',
    password: STUDENT_PASSWORD,
    username: '周雨',
    role: 'user',
    school: '栖梧学院',
    campusName: '澄湾校区',
    registrationStatus: '已通过',
    phone: '13800000002',
  },
  /** A registration still waiting for review (a restricted account). */
  chenmo: {
    id: '65a3c1f09b2e4d7a8c100003',
    account: 'chenmo',
    password: STUDENT_PASSWORD,
    username: '陈默',
    role: 'user',
    school: '澜川大学',
    campusName: '东校区',
    registrationStatus: '待审核',
    phone: '13800000003',
  },
  /** A rejected registration, with the reviewer's note. */
  sutang: {
    id: '65a3c1f09b2e4d7a8c100004',
    account: 'sutang',
    password: STUDENT_PASSWORD,
    username: '苏棠',
    role: 'user',
    school: '云岫师范学院',
    campusName: '主校区',
    registrationStatus: '已拒绝',
    phone: '13800000004',
  },
  /** An approved student who has not chosen a campus yet. */
  anran: {
    id: '65a3c1f09b2e4d7a8c100020',
    account: 'anran',
    password: STUDENT_PASSWORD,
    username: '安然',
    role: 'user',
    school: '',
    campusName: '',
    registrationStatus: '已通过',
    phone: '13800000005',
  },
  /** The platform administrator. */
  admin: {
    id: '65a3c1f09b2e4d7a8c1000ad',
    account: 'admin',
    password: 'tidefern-admin',
    username: '平台管理员',
    role: 'admin',
    school: '',
    campusName: '',
    registrationStatus: '已通过',
    phone: '13800000099',
  },
} as const satisfies Record<string, SeedAccount>;

export const REJECTED_REGISTRATION_NOTE =
  '学生证照片不清晰，无法核实在读身份，请重新上传清晰的学生证或校园卡照片。';

/** The seller on 松溪校区 with by far the most listings. */
export const FREQUENT_SELLER_ACCOUNT = 'heqinghe';
