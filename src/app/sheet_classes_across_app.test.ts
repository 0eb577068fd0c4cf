import { expect, it } from 'vitest';

const sources = import.meta.glob<string>(
  ['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}', '!../testing/**'],
  { query: '?raw', import: 'default' },
);
const modules = import.meta.glob(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}', '!../testing/**']);

// While developing, a list naming a class that another list has named throws as its module is
// evaluated; the pages' own tests load only a few sheets together, so this loads all of them.
it('loads every module that names sheet classes, no two of them naming one class', async () => {
  const naming: string[] = [];
  for (const [path, source] of Object.entries(sources)) {
    if (
      !path.endsWith('/theme/sheet_classes.ts') &&
      (await source()).includes('sheetClassNames(')
    ) {
      naming.push(path);
    }
  }
  expect(naming.length).toBeGreaterThan(1);
  for (const path of naming) await modules[path]();
}, 120_000);
