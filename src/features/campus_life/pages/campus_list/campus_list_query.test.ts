/*
 * Checks the pure functions that turn the list page's filters into request parameters, pager flags
 * and filter choices. The query cases pass a module, a campus and a set of filters, and compare
 * the whole resulting object, so both missing and surplus keys show up. The pager cases work from
 * a page number and a post count alone, with 20 as the full page. The last group ties the state
 * and category choices to the module they are asked for.
 */
import { CampusModules } from '../../../../models/campus_models';
import { categoryChoices, quickCategories, stateChoices } from './campus_list_filters';
import { campusListPager, campusListQuery, type CampusListFilters } from './campus_list_query';

const SONGXI = '栖梧学院 · 松溪校区';

const FIRST: CampusListFilters = {
  text: '',
  category: '',
  kind: 'found',
  days: '',
  state: '',
  page: 1,
};

describe('the query of a load', () => {
  test.each([
    [
      'a guest on the lost list',
      CampusModules.lost,
      '',
      FIRST,
      { campus: '', page: '1', kind: 'found' },
    ],
    [
      'the loan list sends no kind',
      CampusModules.loan,
      SONGXI,
      FIRST,
      { campus: SONGXI, page: '1' },
    ],
    [
      'every chosen filter, the text trimmed',
      CampusModules.lost,
      SONGXI,
      { text: '  校园卡 ', category: '证件卡片', kind: 'lost', days: '7', state: 'open', page: 3 },
      {
        campus: SONGXI,
        page: '3',
        query: '校园卡',
        category: '证件卡片',
        kind: 'lost',
        days: '7',
        state: 'open',
      },
    ],
    [
      'a text of blanks is no text',
      CampusModules.gift,
      SONGXI,
      { ...FIRST, text: '   ' },
      { campus: SONGXI, page: '1' },
    ],
  ] as const)('%s', (_name, module, campus, filters, expected) => {
    // An unchosen filter must be absent, not sent as an empty string: toEqual fails on an extra
    // key holding "". Campus is the exception, and the guest row expects it as "".
    expect(campusListQuery(module, campus, filters)).toEqual(expected);
  });

  test('the preset time and place of the buddy filter screen go with every load', () => {
    const preset = { preferredTime: '周末下午', meetingPlace: '东操场' };
    // The preset is the fourth argument and is kept apart from the filters, so moving to page 2
    // cannot drop it. FIRST also carries kind "found", which must not appear here because only the
    // lost module sends it.
    expect(campusListQuery(CampusModules.buddy, SONGXI, { ...FIRST, page: 2 }, preset)).toEqual({
      campus: SONGXI,
      page: '2',
      preferredTime: '周末下午',
      meetingPlace: '东操场',
    });
  });
});

describe('the pager', () => {
  test.each([
    ['19 posts on page 1: none', 1, 19, { shown: false, hasPrevious: false, hasNext: false }],
    ['20 posts on page 1: next only', 1, 20, { shown: true, hasPrevious: false, hasNext: true }],
    ['3 posts on page 2: previous only', 2, 3, { shown: true, hasPrevious: true, hasNext: false }],
    ['no posts on page 2: previous only', 2, 0, { shown: true, hasPrevious: true, hasNext: false }],
    ['20 posts on page 4: both', 4, 20, { shown: true, hasPrevious: true, hasNext: true }],
  ])('%s', (_name, page, count, expected) => {
    // Next depends only on the count reaching 20, so a last page of exactly 20 posts still offers
    // one. That leads to an empty page, where the pager has to stay visible with Previous as the
    // way back.
    expect(campusListPager(page, count)).toEqual(expected);
  });
});

describe('the filter choices', () => {
  test.each([
    [CampusModules.lost, ['', 'open', 'selected', 'resolved'], '可申请'],
    [CampusModules.loan, ['', 'open', 'selected', 'borrowing'], '可申请'],
    [CampusModules.gift, ['', 'open', 'selected', 'completed'], '可申请'],
    [CampusModules.buddy, ['', 'open'], '寻找中'],
  ])('the states of $key', (module, values, openLabel) => {
    const choices = stateChoices(module);
    expect(choices.map((choice) => choice.value)).toEqual(values);
    // Index 1 is the "open" choice, since the values checked above start with "" for no state
    // filter. Its value is shared by the modules while its label differs for buddy.
    expect(choices[1].label).toBe(openLabel);
  });

  test('the quick chips are the first four categories; the drop-down has them all', () => {
    expect(quickCategories(CampusModules.loan)).toEqual([
      '电子数码',
      '宿舍日用',
      '教材书籍',
      '运动户外',
    ]);
    expect(quickCategories(CampusModules.buddy)).toEqual(['运动', '摄影', '学习', '散步']);
    // The drop-down puts an entry for all categories before the module's own, which the quick
    // chips do not have.
    expect(categoryChoices(CampusModules.lost).map((choice) => choice.label)).toEqual([
      '全部分类',
      '证件卡片',
      '数码设备',
      '日用物品',
      '其他',
    ]);
  });
});
