import * as lucideReact from 'lucide-react';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import {
  buildIconTable,
  renderIconTable,
  resolveIcons,
  scanSources,
  startSources,
} from '../../../scripts/generate_icon_table.mjs';
import { ICON_TABLE } from './icon_table';
import { LATE_ICON_TABLE } from './late_icon_table';

const exported = lucideReact as unknown as Record<string, unknown>;

describe('the committed icon table', () => {
  test.each([
    ['the first screen', () => buildIconTable().startEntries, ICON_TABLE],
    ['the later pages', () => buildIconTable().lateEntries, LATE_ICON_TABLE],
  ] as const)(
    'draws every icon of %s, each with the right icon (run npm run icons)',
    (_part, entriesOf, table) => {
      const entries = entriesOf();
      const missing = entries
        .filter((entry) => !table.has(entry.codePoint))
        .map((entry) => `${entry.codePoint} ${entry.name}`);
      expect(missing).toEqual([]);
      expect(table.size).toBe(entries.length);
      for (const entry of entries) {
        expect({ codePoint: entry.codePoint, icon: table.get(entry.codePoint) }).toEqual({
          codePoint: entry.codePoint,
          icon: exported[entry.exportName],
        });
      }
    },
  );
});

describe('the icon scan', () => {
  let root: string;
  function write(path: string, text: string) {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'icons-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test('finds literal lucide calls in app sources, not in tests or test helpers', () => {
    write('src/pages/a.tsx', 'const a = lucide(57455); const b = lucide( 57590 );');
    write('src/widgets/b.ts', 'export const home = lucide(57455);');
    write('src/pages/a.test.tsx', 'lucide(57416)');
    write('src/testing/fake.ts', 'lucide(57530)');
    write('src/widgets/icons/icon_table.ts', '// lucide(57531)');
    write('src/pages/notes.md', 'lucide(57688)');
    const uses = scanSources(root);
    expect([...uses.keys()].sort()).toEqual([57455, 57590]);
    expect(uses.get(57455)).toEqual(['src/pages/a.tsx', 'src/widgets/b.ts']);
  });

  test('the start-up code is what the entry reaches through static imports', () => {
    write(
      'src/main.tsx',
      "import { a } from './pages/a';\nimport type { T } from './pages/typed';",
    );
    write(
      'src/pages/a.tsx',
      "export { b } from '../widgets/b';\nconst l = () => import('./later');",
    );
    write('src/widgets/b.ts', "import './icons';");
    write('src/widgets/icons/index.ts', 'export const i = 1;');
    write('src/pages/typed.ts', 'export type T = number;');
    write('src/pages/later.tsx', "import { b } from '../widgets/b';");
    expect([...startSources(root)].sort()).toEqual([
      'src/main.tsx',
      'src/pages/a.tsx',
      'src/widgets/b.ts',
      'src/widgets/icons/index.ts',
    ]);
  });

  test("a feature's index hands on only the names taken from it, as tree-shaking does", () => {
    write(
      'src/main.tsx',
      "import { card } from './features/shop';\nimport { type Row } from './features/list';\nimport { all } from './features/more';",
    );
    write(
      'src/features/shop/index.ts',
      "import type { Store } from './store';\nexport { card, type Card } from './card';\nexport { page } from './page';",
    );
    write('src/features/shop/card.tsx', "import { page } from './index';");
    write('src/features/shop/page.tsx', 'export const page = 1;');
    write('src/features/shop/store.ts', 'export class Store {}');
    write(
      'src/features/list/index.ts',
      "export { type Row } from './row';\nexport * from './all';",
    );
    write('src/features/list/row.ts', 'export type Row = number;');
    write('src/features/list/all.ts', 'export const all = 1;');
    write('src/features/more/index.ts', "export * from './all';");
    write('src/features/more/all.ts', 'export const all = 1;');
    // A type-only name reaches nothing; `export *` hands on its whole module.
    expect([...startSources(root)].sort()).toEqual([
      'src/features/more/all.ts',
      'src/features/more/index.ts',
      'src/features/shop/card.tsx',
      'src/features/shop/index.ts',
      'src/features/shop/page.tsx',
      'src/main.tsx',
    ]);
  });

  test('maps code points to lucide-react components by the font name', () => {
    expect(resolveIcons([57590, 57455])).toEqual([
      { codePoint: 57455, name: 'chevron-right', exportName: 'ChevronRight' },
      { codePoint: 57590, name: 'image', exportName: 'Image' },
    ]);
  });

  test('prefers the font name lucide-react exports, then a name it keeps as an alias', () => {
    const catalog = {
      namesByCodePoint: new Map([
        [1, ['house', 'home']],
        [2, ['old-pin']],
      ]),
      exports: new Set(['Home', 'MapPin']),
      renamed: new Map([['old-pin', 'map-pin']]),
    };
    expect(resolveIcons([1, 2], catalog)).toEqual([
      { codePoint: 1, name: 'house', exportName: 'Home' },
      { codePoint: 2, name: 'old-pin', exportName: 'MapPin' },
    ]);
  });

  test.each([
    [1234, /not a code point of the Lucide font/],
    [57461, /lucide-react has no such icon/],
  ])('refuses code point %i', (codePoint, message) => {
    expect(() => resolveIcons([codePoint])).toThrow(message);
  });

  test('writes each used icon once, under an alias that cannot shadow a global', () => {
    const text = renderIconTable(resolveIcons([57590]));
    expect(text).toContain('Image as IconImage,');
    expect(text).toContain('[57590, IconImage], // image');
  });
});
