/*
 * Pins down the rules behind the post page: the main button, the chat button, both button rows,
 * the body's sections, the title and the post shown for a round. Most cases build raw JSON, wrap
 * it in a CampusPost, derive the viewer's terms and pass them to the rule under test, without
 * rendering anything. Seeing one post as its owner, as the selected user and as an outsider is
 * what sets most cases apart.
 */
import { describe, expect, it } from 'vitest';
import { CampusPost } from '../../../../models/campus_models';
import {
  primaryButton,
  secondButtons,
  showsChatButton,
  toolButtons,
} from './campus_detail_buttons';
import { detailSections, detailTitle } from './campus_detail_sections';
import { detailTerms, shownPost } from './campus_detail_terms';

const OWNER = 'u-owner';
/**
 * The taker is a party to the live post only where selectedBy names them; on a plain open post
 * this id is just another schoolmate.
 */
const TAKER = 'u-taker';
const OTHER = 'u-other';

type Json = Record<string, unknown>;

/** A post as the server sends it to the given viewer. */
function postFor(viewer: string, json: Json): CampusPost {
  // The case's JSON is spread last, so it can replace any default, such as auditStatus with
  // pending, while isOwner follows from the viewer.
  return new CampusPost({
    _id: 'p1',
    auditStatus: 'approved',
    state: 'open',
    ownerId: { _id: OWNER, username: '林晓' },
    isOwner: viewer === OWNER,
    ...json,
  });
}

/**
 * The extra fields come last and add what a case needs, such as one side's confirmation, a
 * cancellation request or the kind of a lost post.
 */
const selectedBy = (state: string, extra: Json = {}): Json => ({
  state,
  selectedUserId: { _id: TAKER, username: '周雨' },
  ...extra,
});

/**
 * One fixed instant serves for confirmations and completed rounds; no case compares its value,
 * only what its presence changes.
 */
const at = '2026-12-01T02:00:00.000Z';

describe('the primary button, row by row', () => {
  // The rows roughly follow the order of the rules in primaryButton. The first rule that holds
  // wins there, so each row also shows that no earlier rule takes its case.
  it.each<[string, string, Json, string, boolean, string]>([
    // viewer, module, post, label, enabled, tap
    [OWNER, 'buddy', {}, '标记已找到', true, 'action:match'],
    [OWNER, 'buddy', { state: 'matched' }, '再发布一条', true, 'publish-buddy'],
    [TAKER, 'loan', selectedBy('selected'), '确认已交接', true, 'action:handover'],
    [
      OWNER,
      'loan',
      selectedBy('selected', { handover: { ownerAt: at } }),
      '等待对方确认交接',
      false,
      'action:handover',
    ],
    // The other side's confirmation does not count as mine.
    [
      TAKER,
      'loan',
      selectedBy('selected', { handover: { ownerAt: at } }),
      '确认已交接',
      true,
      'action:handover',
    ],
    // A pending cancellation or a hidden post falls through to 联系同学.
    [TAKER, 'loan', selectedBy('selected', { cancelRequestedBy: OWNER }), '联系同学', true, 'chat'],
    [
      TAKER,
      'gift',
      selectedBy('selected', { moderationStatus: 'blocked' }),
      '联系同学',
      true,
      'chat',
    ],
    [OWNER, 'gift', selectedBy('selected'), '确认已交付', true, 'action:deliver'],
    [
      TAKER,
      'gift',
      selectedBy('selected', { delivery: { participantAt: at } }),
      '等待对方确认交付',
      false,
      'action:deliver',
    ],
    [OWNER, 'loan', selectedBy('borrowing'), '确认已收回', true, 'action:return'],
    [TAKER, 'loan', selectedBy('overdue'), '确认已归还', true, 'action:return'],
    // No hidden check once the loan is out.
    [
      TAKER,
      'loan',
      selectedBy('returning', { moderationStatus: 'blocked' }),
      '确认已归还',
      true,
      'action:return',
    ],
    [
      TAKER,
      'loan',
      selectedBy('returning', { returns: { participantAt: at } }),
      '等待对方确认归还',
      false,
      'action:return',
    ],
    [TAKER, 'gift', selectedBy('completed'), '评价同学', true, 'review'],
    [
      OWNER,
      'loan',
      selectedBy('completed', { reviews: [{ authorId: { _id: OWNER }, rating: 5 }] }),
      '查看交接评价',
      false,
      'review',
    ],
    [
      OWNER,
      'lost',
      selectedBy('selected', { kind: 'found' }),
      '确认已归还 / 找回',
      true,
      'action:resolve',
    ],
    [OWNER, 'lost', { kind: 'lost' }, '编辑信息', true, 'edit'],
    [OWNER, 'lost', { kind: 'found' }, '查看申请列表', true, 'applications'],
    [OWNER, 'loan', {}, '查看申请列表', true, 'applications'],
    [OWNER, 'loan', { auditStatus: 'pending' }, '联系同学', true, 'chat'],
    [OTHER, 'buddy', {}, '联系同学', true, 'chat'],
    [OTHER, 'lost', { kind: 'lost' }, '联系同学', true, 'chat'],
    [TAKER, 'lost', selectedBy('selected', { kind: 'found' }), '联系同学', true, 'chat'],
    [OTHER, 'lost', { kind: 'found' }, '申请认领', true, 'apply'],
    [OTHER, 'loan', {}, '申请借用', true, 'apply'],
    [OTHER, 'gift', { state: 'selected' }, '申请领取', false, 'apply'],
    [
      OTHER,
      'gift',
      { state: 'selected', applications: [{ userId: OTHER, state: 'pending' }] },
      '查看我的申请',
      true,
      'apply',
    ],
    // An application in another state still opens, under the apply label.
    [
      OTHER,
      'loan',
      { state: 'selected', applications: [{ userId: { _id: OTHER }, state: 'rejected' }] },
      '申请借用',
      true,
      'apply',
    ],
    ['', 'gift', {}, '申请领取', true, 'apply'],
  ])('%s on a %s post %j: %s', (viewer, type, json, label, enabled, tap) => {
    // The same viewer goes to both calls, because isOwner in the JSON and the id given to
    // detailTerms have to describe one person.
    const button = primaryButton(detailTerms(postFor(viewer, { type, ...json }), viewer));
    // An action tap is flattened together with its action, so match reads as action:match, while
    // other taps are compared by their kind alone.
    const kind = button.tap.kind === 'action' ? `action:${button.tap.action}` : button.tap.kind;
    expect([button.label, button.enabled, kind]).toEqual([label, enabled, tap]);
  });

  // The table above leaves titles out. Here the button reads 确认已归还 / 找回 while its tap carries
  // 确认失物已解决, so the two texts must not be merged.
  it('passes the table titles to the action page', () => {
    const terms = detailTerms(
      postFor(OWNER, { type: 'lost', kind: 'found', ...selectedBy('selected') }),
      OWNER,
    );
    expect(primaryButton(terms).tap).toEqual({
      kind: 'action',
      action: 'resolve',
      title: '确认失物已解决',
    });
  });
});

describe('私信 beside the primary button', () => {
  // Only the owner with nobody selected goes without the button; an empty viewer id still gets it.
  it.each<[string, Json, boolean]>([
    [OWNER, {}, false],
    [OWNER, selectedBy('selected'), true],
    [OTHER, {}, true],
    ['', {}, true],
  ])('%s on %j: %s', (viewer, json, shown) => {
    expect(showsChatButton(detailTerms(postFor(viewer, { type: 'gift', ...json }), viewer))).toBe(
      shown,
    );
  });
});

/**
 * Reduces buttons to their labels, so the two tables below check which buttons stand in a row and
 * in what order, not what their taps do.
 */
const labels = (buttons: readonly { label: string }[]) => buttons.map((button) => button.label);

describe('the tool row', () => {
  // The taker's posts here hold no application, so a loan that is out leaves them just the renewal
  // button. The owner needs no application for 预约记录 and keeps it beside 续借处理, while the
  // availability button is gone because the post is no longer available.
  it.each<[string, string, Json, string[]]>([
    [OWNER, 'loan', {}, ['设置可借时间', '预约记录']],
    [OTHER, 'loan', {}, ['查看可借时间']],
    [
      OTHER,
      'loan',
      { applications: [{ userId: OTHER, state: 'pending' }] },
      ['查看可借时间', '预约记录'],
    ],
    [TAKER, 'loan', selectedBy('borrowing'), ['申请续借']],
    [OWNER, 'loan', selectedBy('overdue'), ['预约记录', '续借处理']],
    [TAKER, 'loan', selectedBy('selected'), ['校内交接安排']],
    [OWNER, 'gift', selectedBy('selected'), ['校内交接安排']],
    [OTHER, 'gift', selectedBy('selected'), []],
    [OWNER, 'loan', { historical: true, state: 'completed' }, []],
  ])('%s on a %s post %j', (viewer, type, json, expected) => {
    expect(labels(toolButtons(detailTerms(postFor(viewer, { type, ...json }), viewer)))).toEqual(
      expected,
    );
  });
});

describe('the second row', () => {
  // 报告争议 hangs on the post not being available, so a gift still waiting for its audit shows it
  // although nobody is selected, and an open, approved buddy post does not. Closing needs the open
  // state, which is why a selected lost post offers 撤销认领选择 in place of 关闭信息.
  it.each<[string, string, Json, string[]]>([
    [OWNER, 'lost', { kind: 'lost' }, ['确认已解决', '关闭信息']],
    [
      OWNER,
      'lost',
      selectedBy('selected', { kind: 'found' }),
      ['确认已解决', '撤销认领选择', '报告争议'],
    ],
    [OWNER, 'buddy', {}, ['关闭信息']],
    [TAKER, 'loan', selectedBy('selected'), ['交接前取消', '报告争议']],
    [TAKER, 'loan', selectedBy('selected', { cancelRequestedBy: TAKER }), ['报告争议']],
    [OWNER, 'loan', selectedBy('completed'), ['再次借出', '报告争议']],
    [OWNER, 'gift', { auditStatus: 'pending' }, ['报告争议']],
    [OWNER, 'gift', { auditStatus: 'rejected' }, ['报告争议', '提交申诉']],
    [OTHER, 'loan', selectedBy('borrowing'), []],
    // A past round keeps only the cases.
    [OWNER, 'loan', selectedBy('completed', { historical: true }), ['报告争议']],
  ])('%s on a %s post %j', (viewer, type, json, expected) => {
    expect(labels(secondButtons(detailTerms(postFor(viewer, { type, ...json }), viewer)))).toEqual(
      expected,
    );
  });
});

describe('what the body shows', () => {
  // Here the JSON carries the type itself, unlike the button tables, where it has a column of its
  // own.
  const sections = (viewer: string, json: Json) =>
    detailSections(detailTerms(postFor(viewer, json), viewer));

  it('a hand-over party sees the progress, the snapshot and the confirmations, not the gallery or the info card', () => {
    // The post does have an image, so the gallery is held back by the viewer's part in the
    // hand-over and not for want of pictures.
    const shown = sections(TAKER, { type: 'loan', images: ['a.png'], ...selectedBy('borrowing') });
    expect(shown).toMatchObject({
      progress: true,
      snapshot: true,
      handover: true,
      gallery: false,
      info: false,
    });
  });

  it('a schoolmate sees the gallery and the info card; the progress only for buddy, resolved or closed posts', () => {
    expect(sections(OTHER, { type: 'gift', images: ['a.png'] })).toMatchObject({
      gallery: true,
      info: true,
      progress: false,
    });
    expect(sections(OTHER, { type: 'lost', state: 'resolved' }).progress).toBe(true);
    expect(sections(OTHER, { type: 'buddy' })).toMatchObject({ progress: true, headline: true });
    // Once matched, a buddy post loses its headline, and the body then passes withText to the info
    // card instead.
    expect(sections(OTHER, { type: 'buddy', state: 'matched' }).headline).toBe(false);
  });

  it('the private features and the applications choice are the owner’s alone', () => {
    // Both viewers are given the same JSON with the features filled in, so hiding them from the
    // outsider is the work of detailSections.
    const lost = { type: 'lost', kind: 'found', privateFeatures: '钥匙扣是蓝色的' };
    expect(sections(OWNER, lost)).toMatchObject({
      privateFeatures: true,
      applicationsChoice: true,
    });
    expect(sections(OTHER, lost)).toMatchObject({
      privateFeatures: false,
      applicationsChoice: false,
    });
    // Being the owner is not enough: a lost notice, a buddy post and a past round have no
    // applications to choose from.
    expect(sections(OWNER, { type: 'lost', kind: 'lost' }).applicationsChoice).toBe(false);
    expect(sections(OWNER, { type: 'buddy' }).applicationsChoice).toBe(false);
    expect(sections(OWNER, { type: 'loan', historical: true }).applicationsChoice).toBe(false);
  });

  it('the cancel card: both parties see it, only the one who did not ask may answer', () => {
    // The request names its author as an object with an _id, while the button tables use a bare
    // id; both forms have to be understood.
    const pending = {
      type: 'gift',
      ...selectedBy('selected', { cancelRequestedBy: { _id: TAKER } }),
    };
    expect(sections(TAKER, pending)).toMatchObject({ cancelCard: true, cancelAnswers: false });
    expect(sections(OWNER, pending)).toMatchObject({ cancelCard: true, cancelAnswers: true });
    // An outsider sees no card at all, even though the request is present in the JSON they were
    // given.
    expect(sections(OTHER, pending).cancelCard).toBe(false);
  });

  it('the history list shows on the current round only', () => {
    // Both posts below carry this entry, so it is the historical flag and not an empty list that
    // hides the history.
    const history = [{ round: 1, completedAt: at }];
    expect(sections(OWNER, { type: 'loan', round: 2, history }).history).toBe(true);
    expect(sections(OWNER, { type: 'loan', historical: true, history }).history).toBe(false);
  });
});

describe('the page title', () => {
  // The wording depends on the viewer's part as well as on the state: for the same borrowing loan
  // the taker reads 借用借用中记录 and an outsider 免费借用详情.
  it.each<[string, Json, string]>([
    [TAKER, { type: 'lost', ...selectedBy('selected') }, '失物交接记录'],
    [TAKER, { type: 'loan', ...selectedBy('borrowing') }, '借用借用中记录'],
    [OWNER, { type: 'gift', ...selectedBy('completed') }, '赠送交付记录'],
    [OTHER, { type: 'buddy' }, '搭子信息详情'],
    [OTHER, { type: 'loan', ...selectedBy('borrowing') }, '免费借用详情'],
    [OWNER, { type: 'lost' }, '失物招领详情'],
  ])('%s on %j: %s', (viewer, json, title) => {
    expect(detailTitle(detailTerms(postFor(viewer, json), viewer))).toBe(title);
  });

  it('reads 详情 while nothing is shown', () => {
    expect(detailTitle(null)).toBe('详情');
  });
});

describe('the post shown for a round', () => {
  // The live title and the snapshot's title differ on purpose, so that a case can tell which of
  // the two was used.
  const loaded = postFor(OWNER, {
    type: 'loan',
    title: '计算器',
    round: 2,
    history: [
      { round: 1, selectedUserId: TAKER, snapshot: { title: '旧计算器' }, completedAt: at },
    ],
  });

  it('no round, or the current one, is the live post', () => {
    // Compared by identity: asking for the current round hands back the very same object, not a
    // copy.
    expect(shownPost(loaded)).toBe(loaded);
    expect(shownPost(loaded, 2)).toBe(loaded);
    // This post has no round field, and round 1 still gives the live post, so a missing round
    // counts as the first.
    const first = postFor(OWNER, { type: 'loan' });
    expect(shownPost(first, 1)).toBe(first);
  });

  it('a past round is the post overlaid with its snapshot and entry, completed and historical', () => {
    // The loaded post is open with nobody selected, so the completed state and the taker can only
    // come from building the past round.
    const past = shownPost(loaded, 1);
    expect(past?.title).toBe('旧计算器');
    expect(past?.state).toBe('completed');
    expect(past?.historical).toBe(true);
    expect(past?.selectedUserId).toBe(TAKER);
    expect(past?.json.round).toBe(1);
  });

  it('a round missing from the history shows nothing', () => {
    // The result is null rather than the live post, so an unknown round is not mistaken for the
    // current one.
    expect(shownPost(loaded, 7)).toBeNull();
    expect(shownPost(null, 1)).toBeNull();
  });
});
