/*
 * Checks which market tabs appear for a campus, using a real CampusController over a routed test
 * backend in place of made-up answers to enabled. Each case supplies a configuration and a campus
 * and compares the tab labels in order.
 */
import { settle } from '../../../../testing/deferred';
import { RoutedBackend } from '../../../../testing/routed_backend';
import { CampusController } from '../../state/campus_controller';
import { campusMarketTabs } from './campus_market_tab_rules';

const SONGXI = '栖梧学院 · 松溪校区';
const CHENGWAN = '栖梧学院 · 澄湾校区';

/**
 * The route is registered before bind, and settle is awaited before the controller is handed over,
 * so the cases see the configuration applied.
 */
async function controllerWith(config: unknown) {
  const backend = new RoutedBackend().on('/api/campus/config', config);
  const campus = new CampusController({ createApi: backend.createApi });
  campus.bind({ baseUrl: 'https://api.example.edu', token: '', user: null });
  await settle();
  return campus;
}

const labels = (campus: CampusController, on: string) =>
  campusMarketTabs((module, text) => campus.enabled(module, text), on).map((tab) => tab.label);

describe('the market tabs shown', () => {
  test('before the configuration of a bound server arrives, 出售 stands alone', () => {
    const campus = new CampusController({ createApi: new RoutedBackend().createApi });
    campus.bind({ baseUrl: 'https://api.example.edu', token: '', user: null });
    // Read straight after bind without settling, so the loan and gift modules still count as
    // closed.
    expect(labels(campus, SONGXI)).toEqual(['出售']);
  });

  test.each([
    [
      'all modules on, no pilots',
      { modules: { loan: true, gift: true } },
      SONGXI,
      ['出售', '免费借用', '免费赠送'],
    ],
    ['the loan module off', { modules: { loan: false, gift: true } }, SONGXI, ['出售', '免费赠送']],
    [
      'a guest where pilots are named',
      { modules: { loan: true, gift: true }, pilotCampuses: [SONGXI] },
      '',
      ['出售'],
    ],
    [
      'a pilot campus',
      { modules: { loan: true, gift: true }, pilotCampuses: [SONGXI] },
      SONGXI,
      ['出售', '免费借用', '免费赠送'],
    ],
    [
      'another campus',
      { modules: { loan: true, gift: true }, pilotCampuses: [SONGXI] },
      CHENGWAN,
      ['出售'],
    ],
  ])('%s', async (_name, config, on, expected) => {
    // The campus is passed separately from the session, which has no user here. An empty campus
    // matches no named pilot, so a guest sees only the sale tab.
    expect(labels(await controllerWith(config), on)).toEqual(expected);
  });
});
