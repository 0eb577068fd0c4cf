/*
 * Pins how untyped campus JSON turns into labels, permissions and participation records. Cases
 * build a post from just the keys they are about, so whatever they leave out is read through the
 * accessors' defaults. The early groups cover the lookup and id helpers the accessors rest on, and
 * the later ones cover rules that combine several accessors, such as editing, availability and
 * past rounds. Expected texts are written out in full, so a changed label or fallback fails here.
 */
import {
  CAMPUS_MODULES,
  CampusModule,
  CampusModules,
  CampusPost,
  campusId,
  campusMap,
  readMaxDays,
} from './campus_models';

/**
 * Goes through `fromJson`, so the record holds a frozen shallow copy and a case's own object stays
 * as written.
 */
const post = (json: Record<string, unknown>) => CampusPost.fromJson(json);

describe('the campus modules', () => {
  test('come in the fixed order with their keys, titles and publish labels', () => {
    // `toEqual` compares by index, so swapping two modules fails as surely as changing a text.
    expect(CAMPUS_MODULES.map((module) => [module.key, module.title, module.publishLabel])).toEqual(
      [
        ['lost', '失物招领', '发布失物信息'],
        ['loan', '免费借用', '发布可借物品'],
        ['gift', '免费赠送', '发布免费赠送'],
        ['buddy', '兴趣搭子', '发布找搭子信息'],
      ],
    );
  });

  // Loan and gift share one category list, so an entry appended after 其他 there would break both
  // modules.
  test('end their categories with 其他', () => {
    for (const module of CAMPUS_MODULES) expect(module.categories.at(-1)).toBe('其他');
  });

  // The lookup compares whole keys with case: "Loan" matches no module and falls back to lost,
  // just as the empty text and the unknown "market" do.
  test.each([
    ['loan', 'loan'],
    ['buddy', 'buddy'],
    ['market', 'lost'],
    ['', 'lost'],
    ['Loan', 'lost'],
  ])('the key %j reads as %s', (key, expected) => {
    expect(CampusModule.fromKey(key).key).toBe(expected);
  });
});

describe('campusMap and campusId', () => {
  // The array row matters because spreading `[1, 2]` would give the keys 0 and 1; it has to be
  // turned away before the copy is made.
  test.each([
    [null, {}],
    [[1, 2], {}],
    ['text', {}],
    [{ a: 1 }, { a: 1 }],
  ])('campusMap(%j) is %j', (value, expected) => {
    expect(campusMap(value)).toEqual(expected);
  });

  // The copy is one level deep: replacing `a` leaves the source at 1, but an object nested inside
  // would still be shared by both.
  test('campusMap copies, so the copy can be changed alone', () => {
    const source = { a: 1 };
    const copy = campusMap(source);
    copy.a = 2;
    expect(source.a).toBe(1);
  });

  // A null "_id" counts as absent, so "id" is tried next. Numbers become text (42 gives "42"),
  // which lets ids be compared with `===` whichever form they arrived in.
  test.each([
    ['a plain id', 'u1', 'u1'],
    ['an object with _id', { _id: 'u2', id: 'x' }, 'u2'],
    ['an object with a null _id', { _id: null, id: 'u3' }, 'u3'],
    ['a numeric id', { id: 42 }, '42'],
    ['a number', 7, '7'],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('%s gives %j', (_case, value, expected) => {
    expect(campusId(value)).toBe(expected);
  });
});

describe('the post accessors', () => {
  // These defaults feed other rules: the empty `selectedUserId` is what `canEdit` takes as nobody
  // selected, and the "pending" audit status keeps an empty post from being available.
  test('an empty object reads with every default', () => {
    const empty = post({});
    expect([
      empty.id,
      empty.module.key,
      empty.state,
      empty.auditStatus,
      empty.blocked,
      empty.version,
      empty.title,
      empty.images,
      empty.isOwner,
      empty.ownerName,
      empty.ownerAvatar,
      empty.selectedUserId,
      empty.selectedUserName,
      empty.applications,
      empty.historyPosts,
    ]).toEqual([
      '',
      'lost',
      'open',
      'pending',
      false,
      0,
      '',
      [],
      false,
      '校园同学',
      '',
      '',
      '已选定同学',
      [],
      [],
    ]);
  });

  // `campusId` would fall back to "id" if given the whole object, but the accessor hands it just
  // the "_id" value, so "p1" is not picked up.
  test('the id is the "_id" alone', () => {
    expect(post({ id: 'p1' }).id).toBe('');
    expect(post({ _id: 'p2' }).id).toBe('p2');
  });

  // Id, name and avatar all come from the one `ownerId` value. A plain id carries no name, so the
  // name falls back to 校园同学 and the avatar to the empty text.
  test.each([
    ['a plain id', 'u1', ['u1', '校园同学', '']],
    [
      'a populated user',
      { _id: 'u2', username: '林晓', avatar: '/a.png' },
      ['u2', '林晓', '/a.png'],
    ],
    ['an object with a numeric id only', { id: 12 }, ['12', '校园同学', '']],
  ])('the owner given as %s', (_case, ownerId, expected) => {
    const record = post({ ownerId });
    expect([record.ownerId, record.ownerName, record.ownerAvatar]).toEqual(expected);
  });

  // A fraction is cut, not rounded, so 3.9 gives 3. The text "3" gives 0, unlike `maxDays`, which
  // does accept integer text.
  test.each([
    [3.9, 3],
    [undefined, 0],
    ['3', 0],
  ])('the version %j reads as %d', (version, expected) => {
    expect(post({ version }).version).toBe(expected);
  });

  test('images of a number and a text read as texts, in order', () => {
    expect(post({ images: [5, '/b.png'] }).images).toEqual(['5', '/b.png']);
  });

  test('only the JSON true is ownership', () => {
    expect(post({ isOwner: 'true' }).isOwner).toBe(false);
    expect(post({ isOwner: true }).isOwner).toBe(true);
  });

  // The bad entry becomes an empty map instead of being dropped, so the list keeps its length and
  // the later entries their positions.
  test('applications that are not objects read as empty maps', () => {
    expect(post({ applications: [3, { userId: 'u1' }] }).applications).toEqual([
      {},
      { userId: 'u1' },
    ]);
  });
});

describe('malformed values never fail a read', () => {
  // Holds several wrong types in one record, to show that one bad key doesn't disturb the reading
  // of another.
  const malformed = post({
    _id: 'p1',
    version: 'v3',
    images: '/a.png',
    applications: { userId: 'u1' },
    reviews: 5,
    history: 'none',
  });

  test('each reads as its default', () => {
    // The `applications` object does name "u1", yet no participation is found: an object in place
    // of the array reads as no applications, and the text history as no rounds.
    expect([
      malformed.version,
      malformed.images,
      malformed.applications,
      malformed.reviews,
      malformed.historyPosts,
      malformed.participationRecords('u1'),
    ]).toEqual([0, [], [], [], [], []]);
  });

  test('and is named among the malformed keys', () => {
    // The order is fixed by the code, not the JSON: array keys come in their declared order and
    // "version" is appended last, although it stands before them in the record.
    expect(malformed.malformedKeys).toEqual([
      'images',
      'applications',
      'reviews',
      'history',
      'version',
    ]);
    // Keys that are absent, here "applications", "reviews" and "history", are not malformed, and
    // neither is an empty array.
    expect(post({ images: [], version: 2 }).malformedKeys).toEqual([]);
  });
});

describe('state and audit labels', () => {
  // The label lists below match this one by index, so a state added or moved here needs the same
  // change in each of them. "paused" has no label and stands for unknown states, which are shown
  // as their raw text.
  const STATES = [
    'open',
    'selected',
    'borrowing',
    'returning',
    'overdue',
    'completed',
    'resolved',
    'matched',
    'expired',
    'closed',
    'paused',
  ];

  // Just three positions vary by module: open, selected and completed. Kind matters for open lost
  // posts alone, where "found" gives 寻找失主 and other kinds give 寻找线索.
  test.each([
    [
      'lost',
      'found',
      [
        '寻找失主',
        '等待交接',
        '借用中',
        '归还中',
        '已逾期',
        '已完成',
        '已解决',
        '已找到',
        '已过期',
        '已关闭',
        'paused',
      ],
    ],
    [
      'lost',
      'lost',
      [
        '寻找线索',
        '等待交接',
        '借用中',
        '归还中',
        '已逾期',
        '已完成',
        '已解决',
        '已找到',
        '已过期',
        '已关闭',
        'paused',
      ],
    ],
    [
      'loan',
      '',
      [
        '可申请',
        '已选定',
        '借用中',
        '归还中',
        '已逾期',
        '已完成',
        '已解决',
        '已找到',
        '已过期',
        '已关闭',
        'paused',
      ],
    ],
    [
      'gift',
      '',
      [
        '可申请',
        '已选定',
        '借用中',
        '归还中',
        '已逾期',
        '已送出',
        '已解决',
        '已找到',
        '已过期',
        '已关闭',
        'paused',
      ],
    ],
    [
      'buddy',
      '',
      [
        '寻找中',
        '已选定',
        '借用中',
        '归还中',
        '已逾期',
        '已完成',
        '已解决',
        '已找到',
        '已过期',
        '已关闭',
        'paused',
      ],
    ],
  ])('%s posts of kind %j', (type, kind, labels) => {
    expect(STATES.map((state) => post({ type, kind, state }).stateLabel)).toEqual(labels);
  });

  // Three defaults meet here: no type reads as lost, no state as open, and an empty kind is not
  // "found".
  test('a lost-and-found post without kind or state is looking for clues', () => {
    expect(post({}).stateLabel).toBe('寻找线索');
  });

  test.each([
    ['approved', '已通过'],
    ['rejected', '未通过'],
    ['pending', '待审核'],
    ['Approved', '待审核'],
    [undefined, '待审核'],
  ])('the audit status %j reads as %s', (auditStatus, label) => {
    expect(post({ auditStatus }).auditLabel).toBe(label);
  });
});

describe('edit and availability rules', () => {
  // The state is left out where it should be open, since that is its default. A null selected user
  // reads as the empty id, so the post stays editable.
  test.each([
    ['an owner’s open post with nobody selected', { isOwner: true }, true],
    ['with a null selected user', { isOwner: true, selectedUserId: null }, true],
    ['once somebody is selected, still open', { isOwner: true, selectedUserId: 'u2' }, false],
    ['a closed post', { isOwner: true, state: 'closed' }, false],
    ['somebody else’s post', {}, false],
  ])('canEdit: %s', (_case, json, expected) => {
    expect(post(json).canEdit).toBe(expected);
  });

  // Approval is needed explicitly, as the empty post is pending. "Blocked" with a capital is not
  // the exact word, so that post stays available.
  test.each([
    ['approved and open', { auditStatus: 'approved' }, true],
    ['blocked', { auditStatus: 'approved', moderationStatus: 'blocked' }, false],
    ['"Blocked" in another case', { auditStatus: 'approved', moderationStatus: 'Blocked' }, true],
    ['pending', {}, false],
    ['selected', { auditStatus: 'approved', state: 'selected' }, false],
  ])('available: %s', (_case, json, expected) => {
    expect(post(json).available).toBe(expected);
  });
});

describe('past rounds and participation', () => {
  // "u1" appears both as a plain id and as a populated object, so matching must go through
  // `campusId`. The current round has applications but no selected user, and round 2 belongs to
  // somebody else.
  const current = post({
    _id: 'p1',
    type: 'loan',
    title: '新台灯',
    campus: '松溪校区',
    state: 'open',
    applications: [
      { userId: { _id: 'u1' }, note: '想借' },
      { userId: 'u1', note: '第二条' },
    ],
    history: [
      { round: 1, selectedUserId: 'u1', snapshot: { title: '旧台灯', state: 'borrowing' } },
      { round: 2, selectedUserId: 'u9' },
      { round: 3, selectedUserId: { _id: 'u1', username: '林晓' } },
    ],
  });

  test('a round overlays the snapshot, then the entry, as a completed historical record', () => {
    // The snapshot says "borrowing", but the state is written after all overlays, so it reads
    // "completed". The campus is in neither the snapshot nor the entry and comes from the current
    // post.
    const [first] = current.historyPosts;
    expect([
      first!.title,
      first!.state,
      first!.json.round,
      first!.selectedUserId,
      first!.historical,
      first!.campus,
    ]).toEqual(['旧台灯', 'completed', 1, 'u1', true, '松溪校区']);
    // Round 2 has no snapshot, so the current title shows through.
    expect(current.historyPosts[1]!.title).toBe('新台灯');
  });

  test('applicationFor finds the first application of the user', () => {
    expect(current.applicationFor('u1')).toEqual({ userId: { _id: 'u1' }, note: '想借' });
    expect(current.applicationFor('u2')).toBeNull();
  });

  // Applying twice still gives one current record. Round 2 is left out because "u9" was selected,
  // and the order 1, 3 is that of the history.
  test('an applicant selected in two past rounds has three records, the current post first', () => {
    const records = current.participationRecords('u1');
    expect(records.map((record) => [record.historical, record.json.round ?? null])).toEqual([
      [false, null],
      [true, 1],
      [true, 3],
    ]);
  });

  // The application without a user and the unselected post both read as the empty id, so without
  // the early return the empty user would match each of them.
  test('an empty user id takes part in nothing, not even in unselected posts', () => {
    expect(post({ applications: [{ note: '无人' }] }).participationRecords('')).toEqual([]);
  });
});

describe('the days limit', () => {
  // The whole trimmed text must be an integer: " 3 " passes and "7天" does not. The empty text
  // gives null, where a bare `Number('')` would give a limit of 0.
  test.each([
    [7, 7],
    [7.9, 7],
    ['14', 14],
    [' 3 ', 3],
    ['7天', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%j reads as %j', (value, expected) => {
    expect(readMaxDays(value)).toBe(expected);
    expect(post({ maxDays: value }).maxDays).toBe(expected);
  });
});

// `Object.freeze` is shallow, so the category list has to be frozen separately from its module.
test('the module members are the frozen constants', () => {
  expect(Object.isFrozen(CampusModules.loan.categories)).toBe(true);
});
