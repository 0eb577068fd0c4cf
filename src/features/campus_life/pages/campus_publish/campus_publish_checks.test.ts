/*
 * Checks the publish form's rules without drawing anything: which fields fail for each module,
 * which loan lengths pass, and what the save body holds. The cases build a real form, change it
 * through its own methods, and read the result from campusFormErrors, from content or from the
 * form's getters. The body cases pass a fixed "now", so the expected dates do not depend on the
 * day the tests run.
 */
import { CampusModules, type CampusModule } from '../../../../models/campus_models';
import { campusFormErrors } from './campus_publish_checks';
import { CampusPublishForm } from './campus_publish_form';

const emptyErrors = (module: CampusModule) =>
  campusFormErrors(module, new CampusPublishForm({ module }).texts);

// A loan's days and condition are missing from the expected errors because a new form fills them
// with defaults. The lost form's private features are missing because that field is optional.
describe('the checks of an empty form, by module', () => {
  test.each([
    [
      CampusModules.lost,
      { title: '请填写物品标题', description: '请填写公开描述', meetingPlace: '请填写发生地点' },
    ],
    [
      CampusModules.loan,
      {
        title: '请填写标题',
        description: '请填写详细说明',
        instructions: '请填写使用与归还说明',
        meetingPlace: '请填写交接地点',
      },
    ],
    [
      CampusModules.gift,
      {
        title: '请填写标题',
        description: '请填写详细说明',
        instructions: '请填写交付说明',
        meetingPlace: '请填写交接地点',
      },
    ],
    [
      CampusModules.buddy,
      {
        title: '请填写标题',
        description: '请填写详细说明',
        tags: '请填写兴趣标签',
        preferredTime: '请填写期望时间',
        meetingPlace: '请填写大致地点',
      },
    ],
  ])('%s', (module, expected) => {
    // Compares the whole object, so an unexpected extra error fails the case just as a missing one
    // does.
    expect(emptyErrors(module)).toEqual(expected);
  });
});

describe('the longest loan', () => {
  // The empty text gets the "please fill in" message because the required check runs before the
  // range check. " 7 " passes since the check trims first, and "7.5" fails since only digits are
  // accepted.
  test.each([
    ['0', '借用天数需为 1–30 天'],
    ['31', '借用天数需为 1–30 天'],
    ['ab', '借用天数需为 1–30 天'],
    ['7.5', '借用天数需为 1–30 天'],
    ['', '请填写最长借用天数'],
    [' 7 ', undefined],
    ['30', undefined],
    ['1', undefined],
  ])('"%s" gives %s', (maxDays, expected) => {
    const form = new CampusPublishForm({ module: CampusModules.loan });
    form.setText('maxDays', maxDays);
    expect(campusFormErrors(CampusModules.loan, form.texts).maxDays).toBe(expected);
  });

  test('a gift form never checks the days it does not show', () => {
    const form = new CampusPublishForm({ module: CampusModules.gift });
    form.setText('maxDays', 'ab');
    expect(campusFormErrors(CampusModules.gift, form.texts).maxDays).toBeUndefined();
  });
});

describe('the save body', () => {
  const now = new Date('2025-05-01T04:00:00Z');

  test('a new loan sends the default days and condition, and a date 14 days ahead under both keys', () => {
    const body = new CampusPublishForm({ module: CampusModules.loan, now }).content('江湾校区');
    // Comparing arrays also fixes the order of the keys, which toMatchObject below would not
    // notice.
    expect(Object.keys(body)).toEqual([
      'title',
      'description',
      'meetingPlace',
      'privateFeatures',
      'condition',
      'maxDays',
      'instructions',
      'tags',
      'preferredTime',
      'category',
      'kind',
      'images',
      'campus',
      'occurredAt',
      'expiresAt',
    ]);
    // The start is 1 May 04:00 UTC; adding 1,209,600,000 ms (14 days) gives 15 May at the same
    // hour.
    expect(body).toMatchObject({
      maxDays: '7',
      condition: '正常使用',
      category: '电子数码',
      campus: '江湾校区',
      occurredAt: '2025-05-15T04:00:00.000Z',
      expiresAt: '2025-05-15T04:00:00.000Z',
    });
  });

  test('a buddy post still sends condition, days, kind "found" and no photos', () => {
    const body = new CampusPublishForm({ module: CampusModules.buddy, now }).content('');
    expect(body).toMatchObject({ condition: '正常使用', maxDays: '7', kind: 'found', images: [] });
  });

  test('texts go out trimmed; a lost item keeps the time it happened', () => {
    const form = new CampusPublishForm({ module: CampusModules.lost, now });
    form.setText('title', '  校园卡  ');
    expect(form.content('')).toMatchObject({
      title: '校园卡',
      occurredAt: '2025-05-01T04:00:00.000Z',
    });
  });

  test("an edit starts from the post, its date read as UTC from the module's own key", async () => {
    const { CampusPost } = await import('../../../../models/campus_models');
    // The expiresAt text has no zone, so 10:00 must come out as 10:00Z whatever the machine's own
    // zone. The occurredAt of 2020 is there to show up if the wrong key were read for a buddy
    // post.
    const post = new CampusPost({
      _id: 'p-1',
      type: 'buddy',
      title: '周末爬山',
      maxDays: 3,
      expiresAt: '2025-06-01T10:00:00',
      occurredAt: '2020-01-01T00:00:00Z',
    });
    const form = new CampusPublishForm({ module: CampusModules.buddy, post, now });
    // The post holds maxDays as the number 3, while the form keeps its texts as strings, hence
    // '3'.
    expect([form.texts.title, form.texts.maxDays, form.date.toISOString()]).toEqual([
      '周末爬山',
      '3',
      '2025-06-01T10:00:00.000Z',
    ]);
  });

  test('with three photos no more can be added; removing one makes room again', () => {
    const form = new CampusPublishForm({ module: CampusModules.gift, now });
    // The fourth call is ignored: a, b and c fill the limit of three, so d never joins, and
    // removing index 0 leaves b and c.
    for (const name of ['a', 'b', 'c', 'd']) form.addPhoto(`/uploads/${name}.jpg`);
    expect([form.photos.length, form.canAddPhoto]).toEqual([3, false]);
    form.removePhoto(0);
    expect([form.photos, form.canAddPhoto]).toEqual([['/uploads/b.jpg', '/uploads/c.jpg'], true]);
  });
});
