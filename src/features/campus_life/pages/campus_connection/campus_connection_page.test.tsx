import { act, screen, within } from '@testing-library/react';
import { signInHarness } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { buildItemJson } from '../../../../testing/record_builders';
import { renderWithApp } from '../../../../testing/render_app';
import { openLogin } from '../../../account';
import { CampusConnectionPage } from './campus_connection_page';

vi.mock('../../../account', async (original) => ({
  ...(await original<typeof import('../../../account')>()),
  openLogin: vi.fn(async () => false),
}));
vi.mock('../enhancement/enhancement_page', () => ({
  EnhancementPage: (props: { designId: string }) => <h1>{`状态页 ${props.designId}`}</h1>,
}));

const SONGXI = '栖梧学院 · 松溪校区';
const CONFIG = '/api/campus/config';
const ALL_ON = { lost: true, loan: true, gift: true, buddy: true };
const ALL_CHIPS = ['失物招领', '免费借用', '免费赠送', '兴趣搭子'];
const ALL_SECTIONS = ['loan', 'gift', 'lost', 'buddy'];
/** The module key of each chip of ALL_CHIPS, in their order. */
const SECTION_KEYS = ['lost', 'loan', 'gift', 'buddy'];

let controllers: PageControllers;

async function renderHub(options: {
  config: unknown;
  /** The signed-in user's fields; none for a guest. */
  user?: Record<string, unknown>;
  holdConfig?: boolean;
  /** Looks at the first drawing, before any frame was painted. */
  firstDrawing?: boolean;
}) {
  controllers = createPageControllers();
  controllers.catalogBackend.on(CONFIG, options.config);
  controllers.catalogBackend.on('/api/items', {
    items: [
      buildItemJson({ _id: 'same', name: '松溪的台灯', campus: SONGXI }),
      buildItemJson({ _id: 'other', name: '澄湾的书架', campus: '栖梧学院 · 澄湾校区' }),
    ],
  });
  const release = options.holdConfig ? controllers.catalogBackend.hold(CONFIG) : () => {};
  await act(async () => {
    await controllers.auth.restore();
    if (options.user) await signInHarness(controllers.authHarness, options.user);
    await controllers.catalog.loadMarket(controllers.auth.baseUrl);
  });
  const view = renderWithApp(<CampusConnectionPage />, { outerWrapper: controllers.Scope });
  if (!options.firstDrawing) await act(() => settle());
  return { ...view, release };
}

const chips = () => {
  const row = screen.queryByTestId('campus-hub-modules');
  return row
    ? within(row)
        .getAllByRole('button')
        .map((chip) => chip.textContent)
    : [];
};
const feedSections = () =>
  screen
    .queryAllByTestId(/^campus-life-(?!feed)/)
    .map((section) => section.dataset.testid?.slice(12));
const scope = () => screen.getByTestId('campus-scope-bar').textContent;
const shelf = () => screen.queryByTestId('item-shelf')?.textContent ?? null;

describe('the campus hub', () => {
  test.each([
    ['signed out, no pilot list', undefined, { modules: ALL_ON }, '选择你的校园', ALL_CHIPS, false],
    [
      'signed out, a pilot list',
      undefined,
      { modules: ALL_ON, pilotCampuses: [SONGXI] },
      '选择你的校园',
      [],
      false,
    ],
    [
      'signed in without a campus',
      { campus: '' },
      { modules: ALL_ON },
      '选择你的校园',
      ALL_CHIPS,
      false,
    ],
    [
      'bound outside the pilot list',
      { campus: SONGXI },
      { modules: ALL_ON, pilotCampuses: ['栖梧学院 · 澄湾校区'] },
      SONGXI,
      [],
      true,
    ],
    [
      'bound to a pilot campus',
      { campus: SONGXI },
      { modules: ALL_ON, pilotCampuses: [SONGXI] },
      SONGXI,
      ALL_CHIPS,
      true,
    ],
    [
      'a switched-off module on a pilot campus',
      { campus: SONGXI },
      { modules: { ...ALL_ON, gift: false }, pilotCampuses: [SONGXI] },
      SONGXI,
      ['失物招领', '免费借用', '兴趣搭子'],
      true,
    ],
  ])('%s', async (_state, user, config, scopeText, expectedChips, hasShelf) => {
    await renderHub({ config, user });
    expect(scope()).toContain(scopeText);
    expect(chips()).toEqual(expectedChips);
    // The feed's sections follow the chips, in the feed's own order.
    const shownChips: readonly string[] = expectedChips;
    const expectedSections = ALL_SECTIONS.filter((key) =>
      shownChips.includes(ALL_CHIPS[SECTION_KEYS.indexOf(key)]!),
    );
    expect(feedSections()).toEqual(expectedSections);
    if (hasShelf) {
      expect(shelf()).toContain('同校闲置');
      expect(shelf()).toContain('松溪的台灯');
      expect(shelf()).not.toContain('澄湾的书架');
    } else {
      expect(shelf()).toBeNull();
    }
  });

  test('shows no module until the campus configuration has arrived, then fills in', async () => {
    const { release } = await renderHub({
      config: { modules: ALL_ON },
      user: { campus: SONGXI },
      holdConfig: true,
    });
    expect(chips()).toEqual([]);
    expect(feedSections()).toEqual([]);
    await act(async () => {
      release();
      await settle();
    });
    expect(chips()).toEqual(ALL_CHIPS);
    expect(feedSections()).toEqual(ALL_SECTIONS);
  });

  test('draws the shelf and the records only after the first frame is painted', async () => {
    await renderHub({ config: { modules: ALL_ON }, user: { campus: SONGXI }, firstDrawing: true });
    expect(screen.getByTestId('campus-hub-page')).toBeInTheDocument();
    expect(shelf()).toBeNull();
    expect(screen.queryByRole('region', { name: '我的校园记录' })).not.toBeInTheDocument();
    await act(() => settle());
    expect(shelf()).toContain('松溪的台灯');
    expect(screen.getByRole('region', { name: '我的校园记录' })).toBeInTheDocument();
  });

  test('a guest who closes the sign-in page from 我的待办 stays on the hub', async () => {
    const { user } = await renderHub({ config: { modules: ALL_ON } });
    await user.click(screen.getByRole('button', { name: /^我的待办/ }));
    await act(() => settle());
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('heading', { name: /^状态页/ })).not.toBeInTheDocument();
  });

  test('a signed-in student reaches the task centre from 我的待办', async () => {
    const { user } = await renderHub({ config: { modules: ALL_ON }, user: { campus: SONGXI } });
    await user.click(screen.getByRole('button', { name: /^我的待办/ }));
    expect(
      await screen.findByRole('heading', { name: '状态页 enhance-201-task-center' }),
    ).toBeInTheDocument();
  });
});
