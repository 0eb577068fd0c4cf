/*
 * Renders the item page against a fake backend and checks what a guest, a buyer and the seller see
 * and which requests go out. A test first signs in if it needs a session, then registers answers
 * with `serve`, then calls `renderPage`, since the page starts loading as soon as it is drawn.
 * From there it acts through the returned `user` and `navigator` and reads the screen, the snack
 * bar or the recorded requests. The `controllers` are shared by the helpers and built anew before
 * each test, so no session, answer or request carries over.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonMap } from '../../../models/app_models';
import { signInHarness } from '../../../testing/auth_harness';
import { settle } from '../../../testing/deferred';
import { jsonResponse } from '../../../testing/fake_fetch';
import { createPageControllers, type PageControllers } from '../../../testing/page_controllers';
import { buildItem, buildItemJson } from '../../../testing/record_builders';
import { renderWithApp } from '../../../testing/render_app';
import { ItemDetailPage } from './item_detail_page';

// Vitest hoists this call above the imports, so the item page already gets the stub when it loads
// the login page.
vi.mock('../../account/pages/login_page', () => import('../../../testing/page_stubs'));

const ITEM_ID = 'item-1';
const ITEM_PATH = `/api/items/${ITEM_ID}`;
const TRUST_PATH = '/api/users/trust/seller-1';
const COMMENTS_LIST = '/cloud/database/collection/comments/list';
const COMMENTS_ADD = '/cloud/database/collection/comments/add';
const BROWSE_PATH = `/api/items/${ITEM_ID}/browse`;

let controllers: PageControllers;

// The comment list gets an empty answer by default, so tests about other parts of the page need
// not serve one. A test that cares overrides it with `serve`.
beforeEach(async () => {
  controllers = createPageControllers();
  // A restored session knows its server, as in the running app.
  await controllers.auth.restore();
  vi.stubGlobal('fetch', controllers.catalogBackend.fetch);
  controllers.catalogBackend.on(COMMENTS_LIST, []);
});

// Puts the real global `fetch` back, which would otherwise stay replaced after the test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * An answer is either a plain value, sent as the body, or a function that returns a response or a
 * rejected promise. Serving the same path again replaces the earlier answer, which the retry and
 * refresh tests rely on.
 */
function serve(path: string, answer: unknown) {
  controllers.catalogBackend.on(path, answer);
}

/**
 * With `item` the page opens on a record handed over by its opener; without it the page has only
 * the id and must wait for the server. Both settle passes run inside `act`, so the first answers
 * and the blocks drawn later are on screen when this returns.
 */
async function renderPage(props: { item?: JsonMap | null; itemId?: string } = {}) {
  const item = props.item ? buildItem(props.item) : null;
  const rendered = renderWithApp(<ItemDetailPage itemId={props.itemId ?? ITEM_ID} item={item} />, {
    outerWrapper: controllers.Scope,
  });
  await act(() => settle());
  await drawnBelow();
  return rendered;
}

/** The blocks below the first screenful are drawn a frame after the page's content first shows. */
async function drawnBelow() {
  await act(() => settle());
}

/**
 * `fields` is spread last, so a test can replace the default `buyer-1` id, as the owner test does
 * to become the seller.
 */
async function signIn(fields: Record<string, unknown> = {}) {
  await signInHarness(controllers.authHarness, { _id: 'buyer-1', ...fields });
}

/** The text of the snack bar shown now, or "" without one. */
const snackText = () =>
  document.querySelector('.MuiSnackbarContent-message')?.textContent?.trim() ?? '';

describe('item page: loading and gone items', () => {
  test('an id the catalogue does not hold and the server answers 404 for: loading, then 闲置不存在', async () => {
    serve(ITEM_PATH, () => jsonResponse({ message: '商品不存在或已删除' }, 404));
    // The hold must be in place before rendering; otherwise the 404 would arrive during
    // `renderPage` and the loading state would be gone before it could be checked.
    const release = controllers.catalogBackend.hold(ITEM_PATH);
    await renderPage();
    expect(screen.getByRole('status', { name: '加载闲置中' })).toBeInTheDocument();

    await act(async () => {
      release();
      await settle();
    });
    expect(screen.getByRole('heading', { name: '闲置不存在' })).toBeInTheDocument();
    expect(screen.getByText('没有找到这条闲置数据。')).toBeInTheDocument();
  });

  // The record from the opener outlives the error: no "gone" page appears, and the snack bar shows
  // a general text instead of the server's own message from the 500 answer.
  test('a failed request keeps the opener’s record on screen and reports the failure', async () => {
    serve(ITEM_PATH, () => jsonResponse({ message: '内部错误' }, 500));
    await renderPage({ item: buildItemJson({ name: '九成新台灯' }) });
    expect(screen.getByRole('heading', { name: '九成新台灯' })).toBeInTheDocument();
    expect(screen.queryByText('闲置不存在')).not.toBeInTheDocument();
    expect(snackText()).toBe('服务暂时不可用，请稍后重试');
  });

  test('a network failure with nothing to show offers a retry instead of calling the item gone', async () => {
    // Browsers reject `fetch` with a TypeError when the network fails, so there is no status code.
    // Without a 404 the page cannot say that the item is gone, and it offers a retry.
    serve(ITEM_PATH, () => Promise.reject(new TypeError('Failed to fetch')));
    const { user } = await renderPage();
    expect(screen.queryByText('闲置不存在')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '闲置加载失败' })).toBeInTheDocument();

    // The good answer has to be registered before the click, because the retry sends its request
    // at once.
    serve(ITEM_PATH, buildItemJson({ name: '九成新台灯' }));
    await user.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: '九成新台灯' })).toBeInTheDocument(),
    );
  });

  // Name and price both differ between the two records, so a page that kept the opener's copy
  // would fail here. The price 20 is shown with two decimals.
  test('the fresh record replaces the opener’s copy', async () => {
    serve(ITEM_PATH, buildItemJson({ name: '已降价台灯', price: 20 }));
    await renderPage({ item: buildItemJson({ name: '九成新台灯' }) });
    expect(screen.getByRole('heading', { name: '已降价台灯' })).toBeInTheDocument();
    expect(screen.getByTestId('item-price')).toHaveTextContent('¥20.00');
  });
});

describe('item page: gallery', () => {
  test('with no picture a placeholder shows, and tapping it opens nothing', async () => {
    serve(ITEM_PATH, buildItemJson({ images: [], image: '' }));
    const { user, navigator } = await renderPage();
    const gallery = screen.getByTestId('item-gallery');
    expect(within(gallery).getByTestId('product-image-placeholder')).toBeInTheDocument();
    await user.click(gallery);
    // `canPop` would be true if the tap had pushed a preview page.
    expect(navigator.canPop()).toBe(false);
  });

  // One picture needs no navigation aids; two are the smallest number that brings up all three of
  // them.
  test.each([
    [1, false],
    [2, true],
  ])('with %i picture(s) the counter, dots and thumbnails show: %s', async (count, shown) => {
    const images = Array.from({ length: count }, (_, index) => `/uploads/p${index}.png`);
    serve(ITEM_PATH, buildItemJson({ images }));
    await renderPage();
    expect(screen.queryByTestId('item-gallery-counter') !== null).toBe(shown);
    expect(screen.queryByTestId('item-gallery-dots') !== null).toBe(shown);
    expect(screen.queryByTestId('item-gallery-thumbnails') !== null).toBe(shown);
  });

  test('a thumbnail tap moves the gallery to that picture; a tap on the picture opens the preview there', async () => {
    serve(ITEM_PATH, buildItemJson({ images: ['/uploads/a.png', '/uploads/b.png'] }));
    const { user } = await renderPage();
    await user.click(screen.getByRole('button', { name: '查看第 2 张图片' }));
    expect(screen.getByTestId('item-gallery-counter')).toHaveTextContent('2/2');

    // The click goes to the image's parent, as user-event refuses to click an element whose
    // pointer events are switched off, which `SwipePager` does to images in its pages. Taking the
    // first match allows for several images with the same name.
    await user.click(screen.getAllByRole('img', { name: '第 2 张图片' })[0]!.parentElement!);
    expect(await screen.findByTestId('item-image-preview')).toBeInTheDocument();
    // The preview opens at the tapped picture, not at the first one.
    expect(screen.getByRole('heading', { name: '2/2' })).toBeInTheDocument();
  });
});

describe('item page: variants and prices', () => {
  // The item's price equals its original price, so no original price should show until a variant
  // brings a higher one. Only the red variant has both a picture path and a different original
  // price; the last one has a name made of a space.
  const withVariants = buildItemJson({
    price: 50,
    originalPrice: 50,
    images: ['/uploads/cover.png'],
    variants: [
      { _id: 'v-blue', name: '蓝色', price: 50, image: '' },
      { _id: 'v-red', name: '红色', price: 45, originalPrice: 60, image: '/uploads/red.png' },
      { _id: 'v-plain', name: ' ', price: 40 },
    ],
  });

  test('choosing a variant with its own picture puts it first and shows its price and original price', async () => {
    serve(ITEM_PATH, withVariants);
    const { user } = await renderPage();
    expect(screen.getByTestId('item-price')).toHaveTextContent('¥50.00');
    expect(screen.queryByTestId('item-original-price')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '红色' }));
    expect(screen.getByTestId('item-price')).toHaveTextContent('¥45.00');
    expect(screen.getByTestId('item-original-price')).toHaveTextContent('原价 ¥60.00');
    // The item alone has one picture and so no counter. Choosing red adds its picture in front of
    // the cover, which makes two, with the first one shown.
    expect(screen.getByTestId('item-gallery-counter')).toHaveTextContent('1/2');
    // Only part of the address is compared, so whatever the page puts before the path does not
    // matter.
    expect(screen.getAllByRole('img', { name: '第 1 张图片' })[0]).toHaveAttribute(
      'src',
      expect.stringContaining('/uploads/red.png'),
    );
  });

  test('a variant with a blank name is offered as 默认规格', async () => {
    serve(ITEM_PATH, withVariants);
    await renderPage();
    expect(screen.getByRole('button', { name: '默认规格' })).toBeInTheDocument();
  });

  test('the info lines show 未填写 for blank values and leave out a blank campus area', async () => {
    serve(ITEM_PATH, buildItemJson({ campus: '松溪校区', campusArea: '', meetingPlace: '' }));
    await renderPage();
    // `textContent` joins label and value with nothing between them, which is why the expected
    // strings run together. The campus line must end right after the campus name, so a leftover
    // separator for the blank area would fail the test.
    const lines = screen.getAllByTestId('item-info-line').map((line) => line.textContent);
    expect(lines).toContain('校园 / 校区松溪校区');
    expect(lines).toContain('交易地点未填写');
  });
});

describe('item page: seller trust', () => {
  test('a summary without a rating shows 暂无评分 and the counts it has', async () => {
    serve(ITEM_PATH, buildItemJson());
    // Only the rating count is served. The missing rating must read as "no rating yet" and not as
    // 0, while missing counts do read as 0.
    serve(TRUST_PATH, { summary: { sellerRatingCount: 3 } });
    await renderPage();
    const metrics = screen.getAllByTestId('trust-metric').map((metric) => metric.textContent);
    // Comparing the whole array also fixes the order of the metrics and their number.
    expect(metrics).toEqual(['卖家评分暂无评分', '评价数3 条', '完成交易0 笔', '平台举报0 次']);
  });

  test('a rating of 4.5 reads 4.5 分; the trust call goes without the token', async () => {
    // Signing in first gives the page a token it could send; for a guest, the missing header
    // checked below would prove nothing.
    await signIn();
    serve(ITEM_PATH, buildItemJson());
    serve(TRUST_PATH, { summary: { sellerRating: 4.5, completedSales: 7 } });
    await renderPage();
    expect(screen.getAllByTestId('trust-metric')[0]).toHaveTextContent('4.5 分');
    const trustRequest = controllers.catalogBackend.requests.find((request) =>
      request.url.includes(TRUST_PATH),
    );
    // The optional chaining also yields undefined when no request was found; the rating read above
    // is what shows that the trust answer arrived.
    expect(trustRequest?.headers.Authorization).toBeUndefined();
  });
});

describe('item page: who sees the owner layout', () => {
  test('the signed-in seller sees 我的资料 with their own profile, 我的闲置 and no bottom bar', async () => {
    // The session id equals the record's `sellerId`, and that match is what turns on the owner
    // layout. The user name differs from the usual one so that the name check below can tell the
    // seller's own profile from the record.
    await signIn({ _id: 'seller-1', username: '陈同学本人', tideFernId: 'tf_chen' });
    serve(ITEM_PATH, buildItemJson({ sellerId: 'seller-1' }));
    await renderPage();
    expect(screen.getByRole('heading', { name: '我的资料' })).toBeInTheDocument();
    expect(screen.getByTestId('seller-name')).toHaveTextContent('陈同学本人');
    expect(screen.getByRole('heading', { name: '我的闲置' })).toBeInTheDocument();
    expect(screen.queryByTestId('item-bottom-bar')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '举报商品' })).not.toBeInTheDocument();
    // The two buttons differ for an owner: saving the item stays possible, while wanting one's own
    // item is disabled.
    expect(screen.getByRole('button', { name: '收藏商品' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '想要' })).toBeDisabled();
  });

  // Neither side has an id here: the guest has no account and the record names no seller. Two
  // missing ids must not count as a match, or each guest would get the owner layout on such
  // records.
  test('a guest looking at a record without a seller id sees the buyer layout', async () => {
    serve(ITEM_PATH, buildItemJson({ sellerId: '' }));
    await renderPage();
    expect(screen.getByRole('heading', { name: '卖家信息' })).toBeInTheDocument();
    expect(screen.getByTestId('item-bottom-bar')).toBeInTheDocument();
  });
});

describe('item page: views', () => {
  // Both ends are checked, the request to the server and the history kept in the client, as either
  // could be written without the other.
  test('a guest records no history and sends no browse call', async () => {
    serve(ITEM_PATH, buildItemJson());
    await renderPage();
    expect(controllers.catalogBackend.requestsTo(BROWSE_PATH)).toHaveLength(0);
    expect(controllers.behavior.browseHistory).toHaveLength(0);
  });

  test('a signed-in user’s view goes into the history and to the server with the token', async () => {
    await signIn();
    serve(ITEM_PATH, buildItemJson({ name: '九成新台灯' }));
    serve(BROWSE_PATH, { ok: true });
    await renderPage();
    // The view is recorded on its own schedule after the page is drawn, so the check waits for it.
    await waitFor(() => expect(controllers.behavior.browseHistory).toHaveLength(1));
    expect(controllers.behavior.browseHistory[0]!.item.name).toBe('九成新台灯');
    const [browse] = controllers.catalogBackend.requests.filter((request) =>
      request.url.includes(BROWSE_PATH),
    );
    expect(browse?.method).toBe('POST');
    expect(browse?.headers.Authorization).toBe('Bearer token-linxiao');
  });
});

describe('item page: comments', () => {
  // The second entry lacks an author and a time, and its content is HTML to test escaping. The
  // third is not an object and must be skipped without losing the others, hence a count of 2 from
  // three entries.
  const comments = [
    { _id: 'c1', userName: '周雨', content: '请问还在吗？', createdAt: '2026-03-05T01:07:00Z' },
    { _id: 'c2', content: '<img src=x onerror="alert(1)">' },
    'not a comment',
  ];

  test('comments show in order as plain text, with the count in the header', async () => {
    serve(ITEM_PATH, buildItemJson());
    serve(COMMENTS_LIST, comments);
    await renderPage();
    expect(screen.getByTestId('comments-title')).toHaveTextContent('商品评论 (2)');
    const authors = screen.getAllByTestId('comment-author').map((author) => author.textContent);
    // The second name is the fallback for a comment without `userName`.
    expect(authors).toEqual(['周雨', '汐蕨用户']);
    // 01:07 UTC on 5 March reads as 20:07 on 4 March, five hours behind UTC, so the expected text
    // holds only for that offset. The comment without a time falls back to "just now".
    expect(screen.getAllByTestId('comment-time').map((time) => time.textContent)).toEqual([
      '2026-03-04 20:07',
      '刚刚',
    ]);
    // The tags must be found in the text, and no `img` element may exist; together these show that
    // the content was not parsed as HTML.
    const markup = screen.getAllByTestId('comment-content')[1]!;
    expect(markup).toHaveTextContent('<img src=x onerror="alert(1)">');
    expect(markup.querySelector('img')).toBeNull();
  });

  // The entries are valid but wrapped in an object. Treating that as an empty list would tell the
  // user that nobody has commented, which is not known.
  test('a list answer that is not an array is a failure, not 还没有评论', async () => {
    serve(ITEM_PATH, buildItemJson());
    serve(COMMENTS_LIST, { data: comments });
    await renderPage();
    expect(screen.getByText('评论加载失败')).toBeInTheDocument();
    expect(screen.queryByText('还没有评论')).not.toBeInTheDocument();
  });

  test('a refresh answered in the wrong shape keeps the comments on screen', async () => {
    serve(ITEM_PATH, buildItemJson());
    serve(COMMENTS_LIST, comments);
    const { user } = await renderPage();
    // Swapped only after the first load has succeeded, so the refresh has comments on screen that
    // it could lose.
    serve(COMMENTS_LIST, { data: { items: 'oops' } });
    await user.click(screen.getByRole('button', { name: '刷新评论' }));
    await act(() => settle());
    expect(screen.getAllByTestId('comment-card')).toHaveLength(2);
  });

  test('a comment answered in the wrong shape is not told as published', async () => {
    await signIn();
    serve(ITEM_PATH, buildItemJson());
    serve(COMMENTS_LIST, comments);
    // The request itself succeeds, but its body is not a comment. The page must judge the body and
    // not just the status before it reports success.
    serve(COMMENTS_ADD, { data: { items: 'oops' } });
    const { user } = await renderPage();
    await user.type(screen.getByRole('textbox', { name: '评论内容' }), '周三可以面交吗');
    await user.click(screen.getByRole('button', { name: '发表评论' }));
    await waitFor(() => expect(snackText()).toBe('评论发布失败，请稍后重试'));
    expect(screen.getAllByTestId('comment-card')).toHaveLength(2);
    // The draft stays in the field, so the user can send it again without retyping.
    expect(screen.getByRole('textbox', { name: '评论内容' })).toHaveValue('周三可以面交吗');
  });

  // The same rule as for a wrongly shaped refresh, here with an HTTP error: the failure panel is
  // for a list that has never loaded and must not replace one that has.
  test('a failing refresh keeps the comments on screen', async () => {
    serve(ITEM_PATH, buildItemJson());
    serve(COMMENTS_LIST, comments);
    const { user } = await renderPage();
    serve(COMMENTS_LIST, () => jsonResponse({}, 500));
    await user.click(screen.getByRole('button', { name: '刷新评论' }));
    await act(() => settle());
    expect(screen.getAllByTestId('comment-card')).toHaveLength(2);
    expect(screen.queryByText('评论加载失败')).not.toBeInTheDocument();
  });

  test('a failing first load offers 重试, which loads the list again', async () => {
    serve(ITEM_PATH, buildItemJson());
    // This replaces the empty list served before each test, so the very first load fails.
    serve(COMMENTS_LIST, () => jsonResponse({}, 500));
    const { user } = await renderPage();
    expect(screen.getByText('评论加载失败')).toBeInTheDocument();

    serve(COMMENTS_LIST, comments);
    await user.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getAllByTestId('comment-card')).toHaveLength(2));
  });

  test('a comment shorter than two characters is refused and keeps its text', async () => {
    serve(ITEM_PATH, buildItemJson());
    const { user } = await renderPage();
    // Three characters are typed, but only one is left after trimming, so the minimum of two
    // applies to the trimmed text. Nobody is signed in, so this check does not depend on a
    // session.
    await user.type(screen.getByRole('textbox', { name: '评论内容' }), ' 好 ');
    await user.click(screen.getByRole('button', { name: '发表评论' }));
    expect(snackText()).toBe('评论至少需要 2 个字');
    // The field keeps the text as typed, spaces included; trimming affects only what is checked
    // and sent.
    expect(screen.getByRole('textbox', { name: '评论内容' })).toHaveValue(' 好 ');
    expect(controllers.catalogBackend.requestsTo(COMMENTS_ADD)).toHaveLength(0);
  });

  test('a signed-in user’s comment is posted trimmed with the token and appended as the last card', async () => {
    await signIn();
    serve(ITEM_PATH, buildItemJson());
    serve(COMMENTS_LIST, comments);
    // The server answers with the stored comment, and the page can append it as a third card
    // without fetching the list again.
    serve(COMMENTS_ADD, {
      _id: 'c3',
      userName: '林晓',
      content: '周三可以面交吗',
      createdAt: '2026-03-06T02:00:00Z',
    });
    const { user } = await renderPage();
    await user.type(screen.getByRole('textbox', { name: '评论内容' }), '  周三可以面交吗 ');
    await user.click(screen.getByRole('button', { name: '发表评论' }));
    await waitFor(() => expect(screen.getAllByTestId('comment-card')).toHaveLength(3));
    expect(screen.getByTestId('comments-title')).toHaveTextContent('商品评论 (3)');
    expect(screen.getAllByTestId('comment-content')[2]).toHaveTextContent('周三可以面交吗');
    expect(screen.getByRole('textbox', { name: '评论内容' })).toHaveValue('');
    expect(snackText()).toBe('评论已发布');
    const [post] = controllers.catalogBackend.requests.filter((request) =>
      request.url.includes(COMMENTS_ADD),
    );
    // The typed text had spaces on both sides and the sent content has none. `clientRequestId`
    // differs from run to run, so only its form is checked: two numbers joined by a hyphen. As
    // `toEqual` compares the whole body, an extra field would fail too.
    expect(JSON.parse(String(post!.body))).toEqual({
      data: {
        itemId: ITEM_ID,
        content: '周三可以面交吗',
        clientRequestId: expect.stringMatching(/^\d+-\d+$/),
      },
    });
    expect(post!.headers.Authorization).toBe('Bearer token-linxiao');
  });

  test('a guest is asked to sign in first; closing the sign-in page posts nothing', async () => {
    serve(ITEM_PATH, buildItemJson());
    const { user, navigator } = await renderPage();
    await user.type(screen.getByRole('textbox', { name: '评论内容' }), '还在吗？');
    await user.click(screen.getByRole('button', { name: '发表评论' }));
    expect(await screen.findByRole('heading', { name: '登录' })).toBeInTheDocument();

    await act(async () => {
      // Popping without a value stands for closing the sign-in page; the tests that do sign in pop
      // with `true`.
      navigator.pop();
      await settle();
    });
    expect(controllers.catalogBackend.requestsTo(COMMENTS_ADD)).toHaveLength(0);
    // Backing out of sign-in must not cost the user the draft.
    expect(screen.getByRole('textbox', { name: '评论内容' })).toHaveValue('还在吗？');
  });

  test('a guest who signs in on the way has the comment posted', async () => {
    serve(ITEM_PATH, buildItemJson());
    serve(COMMENTS_ADD, { _id: 'c9', userName: '林晓', content: '还在吗？' });
    const { user, navigator } = await renderPage();
    await user.type(screen.getByRole('textbox', { name: '评论内容' }), '还在吗？');
    await user.click(screen.getByRole('button', { name: '发表评论' }));
    await screen.findByRole('heading', { name: '登录' });

    // The order matters: the session has to exist before the pop, because the waiting comment goes
    // on as soon as the sign-in page returns `true`.
    await act(async () => {
      await signIn();
      navigator.pop(true);
      await settle();
    });
    // Exactly one post, and without a second tap on the button: the first tap is carried through
    // the sign-in.
    expect(controllers.catalogBackend.requestsTo(COMMENTS_ADD)).toHaveLength(1);
    expect(screen.getAllByTestId('comment-card')).toHaveLength(1);
  });

  test('a failed post shows the failure and keeps the typed text', async () => {
    await signIn();
    serve(ITEM_PATH, buildItemJson());
    // A 400 carries a message meant for the user, and the snack bar shows it word for word, unlike
    // the 500 on loading the item, which gets a general text.
    serve(COMMENTS_ADD, () => jsonResponse({ message: '评论不能超过 1000 个字' }, 400));
    const { user } = await renderPage();
    await user.type(screen.getByRole('textbox', { name: '评论内容' }), '还在吗？');
    await user.click(screen.getByRole('button', { name: '发表评论' }));
    await waitFor(() => expect(snackText()).toBe('评论不能超过 1000 个字'));
    expect(screen.getByRole('textbox', { name: '评论内容' })).toHaveValue('还在吗？');
  });

  // The limit sits on the field itself, so the browser stops longer input before anything is sent.
  test('the comment field takes at most 1000 characters', async () => {
    serve(ITEM_PATH, buildItemJson());
    await renderPage();
    expect(screen.getByRole('textbox', { name: '评论内容' })).toHaveAttribute('maxlength', '1000');
  });
});

describe('item page: buyer actions', () => {
  // Without a seller there is nobody to open a chat with. The guest sees this message straight
  // after the tap.
  test('聊一聊 on an item without a seller id asks to refresh', async () => {
    serve(ITEM_PATH, buildItemJson({ sellerId: '' }));
    const { user } = await renderPage();
    await user.click(screen.getByRole('button', { name: '聊一聊' }));
    expect(snackText()).toBe('暂时无法获取商家信息，请刷新后重试');
  });

  test('a restricted account cannot start a trade', async () => {
    // This status means that the account is waiting for review, which is enough to disable trading
    // from the first render.
    await signIn({ registrationStatus: '待审核' });
    serve(ITEM_PATH, buildItemJson());
    await renderPage();
    expect(screen.getByRole('button', { name: '立即交易' })).toBeDisabled();
  });

  // A guest has no status yet, so the button is active and the restriction can only be found after
  // signing in. The page must check again at that point and not rely on the state at the time of
  // the tap.
  test('a guest who signs in through 立即交易 as a restricted account is told to wait for the review', async () => {
    serve(ITEM_PATH, buildItemJson());
    const { user, navigator } = await renderPage();
    await user.click(screen.getByRole('button', { name: '立即交易' }));
    await screen.findByRole('heading', { name: '登录' });
    await act(async () => {
      await signIn({ registrationStatus: '待审核' });
      navigator.pop(true);
      await settle();
    });
    expect(snackText()).toBe('账号审核通过后才能发起交易。');
  });

  test('a guest tapping 收藏 is asked to sign in; closing the sign-in page does nothing', async () => {
    serve(ITEM_PATH, buildItemJson());
    const { user, navigator } = await renderPage();
    await user.click(screen.getByRole('button', { name: '收藏' }));
    await screen.findByRole('heading', { name: '登录' });
    await act(async () => {
      navigator.pop();
      await settle();
    });
    // An empty snack bar means that neither a success nor a failure was reported for the abandoned
    // tap.
    expect(snackText()).toBe('');
  });
});

describe('item page: same-campus shelf', () => {
  test('offers other published market items of the same campus, never the item itself', async () => {
    // Each entry tests one rule of the shelf: the item itself is left out, the desk matches
    // although its campus carries a school name in front, the fan is on another campus, and the
    // guitar matches the campus but is already sold.
    serve('/api/items', {
      items: [
        buildItemJson({ _id: ITEM_ID, name: '九成新台灯', campus: '松溪校区' }),
        buildItemJson({ _id: 'desk', name: '折叠书桌', campus: '栖梧学院 · 松溪校区' }),
        buildItemJson({ _id: 'fan', name: '静音小风扇', campus: '澄湾校区' }),
        buildItemJson({ _id: 'sold', name: '已售吉他', campus: '松溪校区', status: '已售出' }),
      ],
    });
    // The shelf picks from the market list that the catalogue already holds, so that list is
    // loaded before the page is drawn.
    await act(() => controllers.catalog.loadMarket(controllers.auth.baseUrl));
    serve(ITEM_PATH, buildItemJson({ name: '九成新台灯', campus: '松溪校区' }));
    await renderPage();
    const shelf = screen.getByTestId('item-shelf');
    expect(within(shelf).getByText('同校也在转让')).toBeInTheDocument();
    expect(shelf).toHaveTextContent('折叠书桌');
    expect(shelf).not.toHaveTextContent('静音小风扇');
    expect(shelf).not.toHaveTextContent('已售吉他');
    // The search stays within the shelf, because the item's name does appear elsewhere on the page
    // as its heading.
    expect(within(shelf).queryByText('九成新台灯')).not.toBeInTheDocument();
  });
});
