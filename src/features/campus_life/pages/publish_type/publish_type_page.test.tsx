/*
 * Drives the publish chooser as a signed-in student while the campus configuration's answer is
 * held back. The setup registers the answer, holds it, signs in and renders; a test then calls
 * release, and only after that can module choices join the two fixed ones. Each case varies the
 * configuration or the account's fields.
 */
import { act, screen, within } from '@testing-library/react';
import { createPageControllers } from '../../../../testing/page_controllers';
import { signInHarness } from '../../../../testing/auth_harness';
import { renderWithApp } from '../../../../testing/render_app';
import { PublishTypePage } from './publish_type_page';

const SONGXI = '栖梧学院 · 松溪校区';
const CONFIG_PATH = '/api/campus/config';

/**
 * Looks only inside the page body, so buttons of the surrounding page are not counted. Each text
 * is the title followed by the subtitle, hence the prefix matches and cuts below.
 */
function choiceTitles(): string[] {
  const page = screen.getByTestId('publish-type-page');
  return within(page)
    .getAllByRole('button')
    .map((button) => button.textContent ?? '');
}

async function setup(config: unknown, fields: Record<string, unknown> = { campus: SONGXI }) {
  const controllers = createPageControllers();
  controllers.catalogBackend.on(CONFIG_PATH, config);
  // Held before sign-in and rendering, so that whichever of them asks for the configuration has to
  // wait for release.
  const release = controllers.catalogBackend.hold(CONFIG_PATH);
  await act(async () => {
    await controllers.auth.restore();
    await signInHarness(controllers.authHarness, fields);
  });
  const view = renderWithApp(<PublishTypePage />, { outerWrapper: controllers.Scope });
  return { ...view, release, controllers };
}

describe('the publish chooser', () => {
  test('offers the campus modules only once the configuration has arrived', async () => {
    const { release } = await setup({
      modules: { lost: true, loan: true, gift: true, buddy: true },
    });
    await screen.findByTestId('publish-type-page');
    expect(choiceTitles()).toEqual([
      expect.stringMatching(/^发布闲置/),
      expect.stringMatching(/^发布求购/),
    ]);
    await act(async () => release());
    await screen.findByRole('button', { name: /^兴趣搭子/ });
    expect(choiceTitles().map((title) => title.slice(0, 4))).toEqual([
      '发布闲置',
      '发布求购',
      '失物招领',
      '免费借用',
      '免费赠送',
      '兴趣搭子',
    ]);
  });

  // A module the configuration does not mention counts as off: the first case names only lost and
  // gift, so loan and buddy are missing from the result.
  test.each([
    [
      'a module switched off is left out',
      { modules: { lost: true, gift: true } },
      ['失物招领', '免费赠送'],
    ],
    [
      'modules open only on other campuses are left out',
      {
        modules: { lost: true, loan: true, gift: true, buddy: true },
        pilotCampuses: ['栖梧学院 · 澄湾校区'],
      },
      [],
    ],
    [
      'a pilot campus that names the student campus exactly opens its modules',
      { modules: { loan: true }, pilotCampuses: [SONGXI] },
      ['免费借用'],
    ],
  ])('%s', async (_, config, modules) => {
    const { release } = await setup(config);
    await act(async () => release());
    await screen.findByTestId('publish-type-page');
    // Lets pending updates settle first; otherwise the case that expects no modules could pass
    // before the configuration was applied.
    await act(async () => {});
    expect(
      choiceTitles()
        .slice(2)
        .map((title) => title.slice(0, 4)),
    ).toEqual(modules);
  });

  test('a restricted account is told why, and no form opens', async () => {
    const { release, user } = await setup(
      { modules: { lost: true } },
      { campus: SONGXI, registrationStatus: '待审核' },
    );
    await act(async () => release());
    await user.click(await screen.findByRole('button', { name: /^发布闲置/ }));
    // Waiting for the message first matters: the absence check after it would otherwise pass
    // before the account gate had answered.
    expect(await screen.findByText('账号正在审核中，审核通过后解锁完整功能。')).toBeInTheDocument();
    expect(screen.queryByTestId('publish-item-page')).not.toBeInTheDocument();
  });
});
