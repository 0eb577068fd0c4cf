import { CAMPUS_MODULES, CampusModules } from '../../../models/campus_models';
import { CampusController, type CampusSessionSource } from './campus_controller';

const SONGXI = '栖梧学院 · 松溪校区';

function session(overrides: Partial<CampusSessionSource> = {}): CampusSessionSource {
  return { baseUrl: 'https://api.example.edu', token: 'tok', user: { id: 'u1' }, ...overrides };
}

function searchedController(): CampusController {
  const campus = new CampusController();
  campus.bind(session());
  campus.searchQuery = '台灯';
  campus.searchType = 'sale';
  campus.searchSameCampus = false;
  return campus;
}

const lastSearch = (campus: CampusController) => [
  campus.searchQuery,
  campus.searchType,
  campus.searchSameCampus,
];

describe('the campus controller follows the session', () => {
  test('the same base URL, token and user id keep the last search', () => {
    const campus = searchedController();
    campus.bind(session({ user: { id: 'u1' } }));
    expect(lastSearch(campus)).toEqual(['台灯', 'sale', false]);
  });

  test.each([
    ['another server', session({ baseUrl: 'https://other.example.edu' })],
    ['another token', session({ token: 'tok-2' })],
    ['another user', session({ user: { id: 'u2' } })],
    ['a sign-out', session({ token: '', user: null })],
  ])('%s starts over: empty text, 全部 and 本校', (_case, next) => {
    const campus = searchedController();
    campus.bind(next);
    expect(lastSearch(campus)).toEqual(['', 'all', true]);
    expect(campus.configLoaded).toBe(false);
    expect([...campus.moduleFlags.values()]).toEqual([true, true, true, true]);
    expect(campus.pilotCampuses).toEqual([]);
  });
});

describe('which modules are open', () => {
  test('none on a bound server until its configuration has arrived', () => {
    const campus = new CampusController();
    campus.bind(session());
    expect(CAMPUS_MODULES.map((module) => campus.enabled(module, SONGXI))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  test('every module on every campus without a server', () => {
    const campus = new CampusController();
    campus.bind(session({ baseUrl: '' }));
    expect(campus.enabled(CampusModules.buddy, '')).toBe(true);
    expect(campus.enabled(CampusModules.lost, SONGXI)).toBe(true);
  });
});
