// @vitest-environment node
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, test } from 'vitest';

/**
 * The folder above scripts. ESLint takes it as its working directory and the fixture paths are
 * joined to it, so rules that match by folder see the same paths as for real sources.
 */
const root = join(import.meta.dirname, '..');

// Two small sources as a page and a store would write them; neither exists on disk.
const PAGE_USING_THE_BACKEND = `import { createBackendApi } from '../../../services/backend_api_factory';
import { fetchHomeContent } from '../api/home_content_api';

export const load = () => fetchHomeContent(createBackendApi(''));
`;

const STORE_WITH_A_PATH = `export const path = '/api/items/public/recommended';
export const comments = \`/cloud/database/collection/\${'comments'}/list\`;
export const media = '/campus/qiwu/';
`;

/**
 * Lints text as if it were saved at the given path, which is what decides the folder rules that
 * apply. One text gives one result, hence the destructuring. Only rule and line are kept, so a
 * reworded rule message breaks no test.
 */
async function lint(text: string, file: string) {
  const eslint = new ESLint({ cwd: root });
  const [result] = await eslint.lintText(text, { filePath: join(root, file) });
  return result!.messages.map((message) => ({ rule: message.ruleId, line: message.line }));
}

describe('the lint rules that keep the backend behind the stores', () => {
  test('a page may not import the backend client or a resource client', async () => {
    const messages = await lint(
      PAGE_USING_THE_BACKEND,
      'src/features/discovery/pages/lint_fixture_page.tsx',
    );
    // The exact list also shows that nothing else in the fixture is reported: one finding for each
    // import, none for the code below them.
    expect(messages).toEqual([
      { rule: 'import-x/no-restricted-paths', line: 1 },
      { rule: 'import-x/no-restricted-paths', line: 2 },
    ]);
  }, 60_000);

  test('a widget may not either, while a store may', async () => {
    const component = await lint(
      PAGE_USING_THE_BACKEND,
      'src/features/discovery/components/lint_fixture_widget.tsx',
    );
    expect(component.map((message) => message.rule)).toContain('import-x/no-restricted-paths');
    // The same text passes unchanged in a state folder, so the findings above come from where the
    // file lies and not from what it says.
    expect(
      await lint(PAGE_USING_THE_BACKEND, 'src/features/discovery/state/lint_fixture_store.ts'),
    ).toEqual([]);
  }, 60_000);

  test('an /api or /cloud path outside the resource clients is refused', async () => {
    const messages = await lint(STORE_WITH_A_PATH, 'src/state/lint_fixture_store.ts');
    expect(messages).toEqual([
      { rule: 'no-restricted-syntax', line: 1 },
      { rule: 'no-restricted-syntax', line: 2 },
    ]);
    // Both homes of resource clients are tried, the shared services folder and a feature's own api
    // folder, since either could lose its exemption alone.
    expect(await lint(STORE_WITH_A_PATH, 'src/services/api/lint_fixture_api.ts')).toEqual([]);
    expect(await lint(STORE_WITH_A_PATH, 'src/features/discovery/api/lint_fixture_api.ts')).toEqual(
      [],
    );
  }, 60_000);
});

// A page of the trading feature that takes one thing through the discovery feature's face and
// one from inside it, and a widget of the shared kit that takes a feature's store.
const PAGE_OF_ANOTHER_FEATURE = `import { openItemDetail } from '../../discovery';
import { CatalogController } from '../../discovery/state/catalog_controller';

export const uses = [openItemDetail, CatalogController];
`;
const WIDGET_USING_A_FEATURE = `import { CatalogController } from '../features/discovery';
import { useController } from '../state/controller_scope';

export const uses = [CatalogController, useController];
`;

describe('the lint rules that keep the features apart', () => {
  test("a feature takes another's parts only through its index.ts", async () => {
    const messages = await lint(
      PAGE_OF_ANOTHER_FEATURE,
      'src/features/trading/pages/lint_fixture.ts',
    );
    expect(messages).toEqual([{ rule: 'import-x/no-restricted-paths', line: 2 }]);
  }, 60_000);

  test('the shared kit imports no feature, and its widgets no store', async () => {
    const messages = await lint(WIDGET_USING_A_FEATURE, 'src/widgets/lint_fixture_widget.ts');
    expect(messages).toEqual([
      { rule: 'import-x/no-restricted-paths', line: 1 },
      { rule: 'import-x/no-restricted-paths', line: 2 },
    ]);
  }, 60_000);

  test('inside a feature a store does not import its pages', async () => {
    const store = `import { MarketPage } from '../pages/market_page';\nexport const page = MarketPage;\n`;
    const messages = await lint(store, 'src/features/discovery/state/lint_fixture_store.ts');
    expect(messages).toEqual([{ rule: 'import-x/no-restricted-paths', line: 1 }]);
  }, 60_000);
});
