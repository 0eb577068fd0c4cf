/*
 * Guards the hand-written catalogue against slips in editing: the number of entries, the form,
 * order and uniqueness of their ids, and the size of each group. It also fixes how the two lookups
 * treat a miss, where a design id falls back to the first entry but a group gives an empty list.
 */
import {
  ENHANCEMENT_CATALOGUE,
  enhancementSpec,
  enhancementsOfGroup,
} from './enhancement_catalogue';

describe('state screen catalogue', () => {
  it('holds 56 entries with unique ids, 201-217 and then 230-268', () => {
    expect(ENHANCEMENT_CATALOGUE).toHaveLength(56);
    const ids = ENHANCEMENT_CATALOGUE.map((entry) => entry.designId);
    expect(new Set(ids).size).toBe(56);
    // The prefix is 8 characters long, so characters 8 to 10 hold the number:
    // "enhance-236-selection-conflict" gives 236.
    const numbers = ids.map((id) => Number(id.slice('enhance-'.length, 'enhance-'.length + 3)));
    // 17 numbers from 201 end at 217 and 39 from 230 end at 268, which makes the 56 entries; 218
    // to 229 are not used.
    const expected = [
      ...Array.from({ length: 17 }, (_, index) => 201 + index),
      ...Array.from({ length: 39 }, (_, index) => 230 + index),
    ];
    expect(numbers).toEqual(expected);
    expect(ids.every((id) => /^enhance-\d{3}-[a-z-]+$/.test(id))).toBe(true);
  });

  it('counts the entries of each of the ten groups', () => {
    const counts = new Map<string, number>();
    for (const entry of ENHANCEMENT_CATALOGUE) {
      counts.set(entry.group, (counts.get(entry.group) ?? 0) + 1);
    }
    // The counts add up to 56, so moving an entry to another group changes two of them.
    expect(Object.fromEntries(counts)).toEqual({
      待办与提醒: 7,
      预约与续借: 6,
      交接安排: 2,
      搭子筛选与收藏: 2,
      通用异常: 9,
      失物招领: 7,
      免费借用: 10,
      免费赠送: 5,
      兴趣搭子: 2,
      后台管理: 6,
    });
  });

  it.each([
    ['an unlisted id', 'enhance-299-missing'],
    ['the empty id', ''],
    ['an id differing in case', 'ENHANCE-202-TASK-EMPTY'],
  ])('the lookup of %s gives the first entry, the task centre', (_, id) => {
    expect(enhancementSpec(id)).toEqual({
      designId: 'enhance-201-task-center',
      title: '我的待办',
      group: '待办与提醒',
      subtitle: '申请、交接、临近到期与完成记录',
    });
  });

  it('files the selection conflict under lost and found, not the general errors', () => {
    expect(enhancementSpec('enhance-236-selection-conflict')).toMatchObject({
      title: '选择申请冲突',
      group: '失物招领',
      subtitle: '另一份申请已先被选定，请刷新后核对最新状态。',
    });
  });

  it('lists a group in catalogue order, and nothing for a group it lacks', () => {
    expect(enhancementsOfGroup('后台管理').map((entry) => entry.title)).toEqual([
      '后台空队列',
      '后台无权限',
      '后台审核冲突',
      '后台处理失败',
      '模块配置保存成功',
      '模块配置保存失败',
    ]);
    // 236 comes first and 240 follows, because 237 to 239 belong to the general errors.
    expect(enhancementsOfGroup('失物招领').map((entry) => entry.designId.slice(8, 11))).toEqual([
      '236',
      '240',
      '241',
      '242',
      '243',
      '244',
      '245',
    ]);
    expect(enhancementsOfGroup('不存在的分组')).toEqual([]);
  });
});
