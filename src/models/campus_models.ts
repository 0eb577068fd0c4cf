/** The wire key of a campus module: a post's type, the module's path and its switch. */
export type CampusModuleKey = 'lost' | 'loan' | 'gift' | 'buddy';

/** One of the four campus services students offer each other. */
export interface CampusModule {
  readonly key: CampusModuleKey;
  readonly title: string;
}

const lost: CampusModule = Object.freeze({ key: 'lost', title: '失物招领' });
const loan: CampusModule = Object.freeze({ key: 'loan', title: '免费借用' });
const gift: CampusModule = Object.freeze({ key: 'gift', title: '免费赠送' });
const buddy: CampusModule = Object.freeze({ key: 'buddy', title: '兴趣搭子' });

export const CampusModules = Object.freeze({ lost, loan, gift, buddy });

/**
 * The modules in their fixed order, used wherever modules are listed or gone through: the
 * configuration, the search and its chips.
 */
export const CAMPUS_MODULES: readonly CampusModule[] = Object.freeze([lost, loan, gift, buddy]);

/** One campus post: a read-only record over the post's JSON exactly as the server sent it. */
export class CampusPost {
  constructor(readonly json: Readonly<Record<string, unknown>>) {}
}
