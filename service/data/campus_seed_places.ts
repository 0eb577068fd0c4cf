import { CHENGWAN, PILOT_SCHOOL, SONGXI, campusText } from './schools';

/** A pilot campus as its seeded posts see it: who posts there and the places they name. */
export interface CampusSeedArea {
  readonly campus: string;
  /** Accounts of the students who post there; the first one posts most. */
  readonly posters: readonly string[];
  /** The campus's own students who post a few (and apply to others' posts). */
  readonly regulars: readonly string[];
  /** Places students name: the verified meeting points first, then buildings, canteens, dorms. */
  readonly places: readonly string[];
  /** Where free loans and giveaways change hands: busy public places. */
  readonly handovers: readonly string[];
  /** Where schoolmates meet for each interest. */
  readonly buddyPlaces: Readonly<
    Record<'运动' | '摄影' | '学习' | '散步' | '其他', readonly string[]>
  >;
  /** How many posts of each module the seed gives the campus. */
  readonly counts: Readonly<Record<'lost' | 'loan' | 'gift' | 'buddy', number>>;
}

export const CAMPUS_SEED_AREAS: readonly CampusSeedArea[] = [
  {
    campus: campusText(PILOT_SCHOOL, SONGXI),
    posters: ['heqinghe', 'luyifan', 'fangzhou'],
    regulars: ['linxiao'],
    places: [
      '松溪图书馆南门',
      '松溪一食堂门口',
      '明德楼一楼大厅',
      '竹园宿舍区快递站',
      '松溪体育馆入口',
      '东门公交站旁',
      '明德楼 A203 教室',
      '松溪二食堂二楼',
      '竹园 5 号楼楼下',
      '松溪图书馆三楼自习区',
      '松溪田径场看台',
      '格致楼报告厅',
      '松溪校医院门口',
      '竹园篮球场',
    ],
    handovers: [
      '松溪图书馆南门',
      '松溪一食堂门口',
      '明德楼一楼大厅',
      '竹园宿舍区快递站',
      '竹园 5 号楼楼下',
      '松溪二食堂二楼',
    ],
    buddyPlaces: {
      运动: ['松溪体育馆入口', '松溪田径场看台', '竹园篮球场'],
      摄影: ['格致楼前草坪', '松溪图书馆南门', '东门公交站旁'],
      学习: ['松溪图书馆三楼自习区', '明德楼 A203 教室'],
      散步: ['松溪田径场看台', '竹园宿舍区快递站'],
      其他: ['松溪一食堂门口', '东门公交站旁', '格致楼报告厅'],
    },
    counts: { lost: 40, loan: 30, gift: 30, buddy: 30 },
  },
  {
    campus: campusText(PILOT_SCHOOL, CHENGWAN),
    posters: ['tangwan', 'gaojun', 'qiaomu'],
    regulars: ['zhouyu'],
    places: [
      '澄湾图书馆正门',
      '澄湾二食堂门口',
      '致远楼大厅',
      '湖畔咖啡角',
      '北门驿站',
      '澄湾田径场看台下',
      '致远楼 305 教室',
      '澄湾一食堂',
      '荷园宿舍 3 号楼楼下',
      '澄湾游泳馆',
      '湖畔步道',
    ],
    handovers: [
      '澄湾图书馆正门',
      '澄湾二食堂门口',
      '致远楼大厅',
      '北门驿站',
      '荷园宿舍 3 号楼楼下',
    ],
    buddyPlaces: {
      运动: ['澄湾田径场看台下', '澄湾游泳馆'],
      摄影: ['湖畔步道', '湖畔咖啡角'],
      学习: ['澄湾图书馆正门', '致远楼 305 教室'],
      散步: ['湖畔步道', '澄湾田径场看台下'],
      其他: ['湖畔咖啡角', '澄湾一食堂', '北门驿站'],
    },
    counts: { lost: 16, loan: 12, gift: 12, buddy: 12 },
  },
];
