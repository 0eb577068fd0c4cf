/*
 * Draws a campus post card from raw JSON and checks what a reader sees for each module, for own
 * and others' posts, and for missing or unreadable fields. The JSON goes through
 * `CampusPost.fromJson`, so the model's parsing and defaults are tested together with the card.
 * Most cases look inside one test id, because the same words can stand in two parts of a card.
 */
import { screen, within } from '@testing-library/react';
import { CampusPost } from '../../../models/campus_models';
import { createPageControllers } from '../../../testing/page_controllers';
import { renderWithApp } from '../../../testing/render_app';
import { CampusPostCard } from './campus_post_card';

/**
 * The card reads the server address from the auth controller, so it needs the controllers' scope
 * around it. `card` is a function so that it looks the element up when called.
 */
function renderCard(json: Record<string, unknown>, onTap?: () => void) {
  const controllers = createPageControllers();
  const view = renderWithApp(<CampusPostCard post={CampusPost.fromJson(json)} onTap={onTap} />, {
    outerWrapper: controllers.Scope,
  });
  return { ...view, card: () => screen.getByTestId('campus-post-card') };
}

/**
 * Counts inside the body, so the owner's avatar stays out. The rows expecting 1 also prove that
 * the selector still matches, which gives the rows expecting 0 their meaning.
 */
const photoCount = () =>
  document.querySelectorAll('[data-testid="campus-post-body"] .tf-product-image').length;

/**
 * No `isOwner` here, so a card drawn with these fields shows the owner row.
 */
const OTHERS = { ownerId: { _id: 'u2', username: '周雨' }, campus: '松溪校区' };

describe('the body of each module', () => {
  test.each([
    [
      'loan with a photo and a days limit',
      { type: 'loan', title: '台灯', description: '护眼', maxDays: 3, images: ['/a.png'] },
      ['台灯', '免费借用', '最长 3 天', '护眼'],
      1,
    ],
    [
      'loan without days or photo',
      { type: 'loan', title: '台灯' },
      ['台灯', '免费借用', '最长 — 天'],
      0,
    ],
    ['loan with days as text', { type: 'loan', title: '台灯', maxDays: '7' }, ['最长 7 天'], 0],
    [
      'lost with a photo',
      { type: 'lost', title: '校园卡', description: '在图书馆', images: ['/c.png'] },
      ['校园卡', '在图书馆'],
      1,
    ],
    ['gift with a photo', { type: 'gift', title: '书架', images: ['/d.png'] }, ['书架'], 1],
    ['gift without a photo', { type: 'gift', title: '书架' }, ['书架'], 0],
    [
      'buddy, photos never shown',
      { type: 'buddy', title: '夜跑', preferredTime: '周三晚上', images: ['/e.png'] },
      ['夜跑', '周三晚上'],
      0,
    ],
  ])('%s', (_case, json, texts, photos) => {
    renderCard({ ...json, ...OTHERS });
    // A loan without a category prints 免费借用 in the header as well as in the body, and `getByText`
    // throws on two matches, so the search stays within the body.
    const body = screen.getByTestId('campus-post-body');
    for (const text of texts) expect(within(body).getByText(text)).toBeInTheDocument();
    expect(photoCount()).toBe(photos);
  });
});

describe('the header line', () => {
  test.each([
    ['a found item', { type: 'lost', kind: 'found' }, '我捡到了', '寻找失主'],
    ['a lost item without kind', { type: 'lost' }, '我丢了', '寻找线索'],
    ['a loan without category', { type: 'loan' }, '免费借用', '可申请'],
    [
      'a gift with a category',
      { type: 'gift', category: '教材书籍', state: 'completed' },
      '教材书籍',
      '已送出',
    ],
  ])('%s', (_case, json, left, state) => {
    renderCard(json);
    expect(screen.getByTestId('campus-post-kind')).toHaveTextContent(left);
    expect(screen.getByTestId('campus-post-state')).toHaveTextContent(state);
  });
});

describe('the place line', () => {
  // Eight hours ahead of UTC, 18:30 on 31 March is already 02:30 on 1 April, so a day cut straight
  // from the UTC text would give 03-31 and fail.
  test('a post created at 18:30 UTC on 31 March shows 04-01', () => {
    renderCard({ meetingPlace: '图书馆一楼', createdAt: '2025-03-31T18:30:00Z' });
    expect(screen.getByText('图书馆一楼')).toBeInTheDocument();
    expect(screen.getByTestId('campus-post-day')).toHaveTextContent('04-01');
  });

  test('an empty place shows the campus; an unreadable date shows no day', () => {
    // As the user's own post it has no owner row, which would print the campus a second time and
    // make `getByText` throw.
    renderCard({ meetingPlace: '', campus: '东校区', createdAt: '昨天', isOwner: true });
    expect(screen.getByText('东校区')).toBeInTheDocument();
    expect(screen.queryByTestId('campus-post-day')).toBeNull();
  });
});

describe('own and others’ posts', () => {
  test('the user’s own post shows the audit line and no owner row', () => {
    renderCard({ isOwner: true, auditStatus: 'approved' });
    expect(screen.getByText('内容审核 · 已通过')).toBeInTheDocument();
    expect(screen.queryByTestId('campus-post-owner')).toBeNull();
  });

  test('somebody else’s post shows the owner row and no audit line', () => {
    // The audit status is present on purpose: the line must be missing because of who owns the
    // post, not for want of data.
    renderCard({ ...OTHERS, auditStatus: 'approved' });
    const owner = screen.getByTestId('campus-post-owner');
    expect(within(owner).getByText('周雨')).toBeInTheDocument();
    expect(within(owner).getByText('松溪校区')).toBeInTheDocument();
    expect(screen.queryByText(/内容审核/)).toBeNull();
  });

  test.each([
    ['buddy', 57622],
    ['loan', 57455],
  ])('a %s post ends the owner row with glyph %d', (type, glyph) => {
    renderCard({ ...OTHERS, type });
    expect(
      screen.getByTestId('campus-post-owner').querySelector(`[data-icon="${glyph}"]`),
    ).not.toBeNull();
  });

  test('a past round names its round', () => {
    renderCard({ isOwner: true, historical: true, round: 2 });
    expect(screen.getByText('第 2 次借用 · 已完成')).toBeInTheDocument();
  });
});

test('a tap runs the card’s action', async () => {
  const onTap = vi.fn();
  const { user, card } = renderCard({ title: '校园卡' }, onTap);
  // The test id sits on an element inside the tappable card, so the click reaches the action by
  // bubbling.
  await user.click(card());
  expect(onTap).toHaveBeenCalledTimes(1);
});
