// @vitest-environment node
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

// The lint's cycle rule reads static imports only; a page's code fetched with `import()` closes
// a loop all the same (the bundler then cannot split it), so this check reads both. Type-only
// imports are erased by the compiler and tie nothing.

const SOURCE = /\.(ts|tsx)$/;
const TEST_FILE = /\.test\.(ts|tsx)$/;
/**
 * Group 1 holds the path of a static import or re-export, group 2 that of an `import()`. Both must
 * start with ./ or ../, so package imports never match.
 */
const SPECIFIER =
  /(?:^|[^.\w])(?:import|export)\s+(?!type\b)(?:[^'";]*?\bfrom\s+)?['"](\.{1,2}\/[^'"]+)['"]|\bimport\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/gm;

/**
 * Leaves out test files and any folder named testing, at whatever depth.
 */
function sourcesBelow(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourcesBelow(path);
    return SOURCE.test(entry.name) && !TEST_FILE.test(entry.name) ? [path] : [];
  });
}

/**
 * Tries the extensions before the bare path, and isFile() turns down a folder, so './page' finds
 * page.ts first and page/index.ts only after page.tsx. Returns null when nothing matches.
 */
function resolveImport(fromFile: string, specifier: string): string | null {
  const base = resolve(dirname(fromFile), specifier);
  const candidates = [
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
    base,
  ];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

/** The loops of app files that import each other, statically or with `import()`, one per loop. */
export function findImportCycles(root: string): string[][] {
  const files = sourcesBelow(join(root, 'src'));
  const edges = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const targets: string[] = [];
    for (const match of text.matchAll(SPECIFIER)) {
      const target = resolveImport(file, match[1] ?? match[2]!);
      // Drops unresolved paths and files that are not TypeScript, such as a stylesheet.
      if (target && SOURCE.test(target)) targets.push(target);
    }
    edges.set(file, targets);
  }
  // Tarjan's strongly connected components: each component of two or more files is a loop.
  const index = new Map<string, number>();
  // The lowest visit number known to be reachable from a file through files still on the stack.
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  let counter = 0;
  const visit = (file: string) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    // An import may lead to a file that sourcesBelow left out, such as one under testing/; it has
    // no edges entry and counts as a leaf.
    for (const next of edges.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file)!, index.get(next)!));
    }
    // Equal numbers mean that no earlier file on the stack is reachable, so this file and
    // everything above it form one component. With opener 0 and page 1, page sees opener on the
    // stack and its low drops to 0, so it returns here; opener keeps 0 and pops both.
    if (low.get(file) !== index.get(file)) return;
    const component: string[] = [];
    for (;;) {
      const member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
      if (member === file) break;
    }
    // A file that imports only itself is a component of one and is not reported. Sorting makes the
    // result independent of the visiting order.
    if (component.length > 1) {
      loops.push(component.map((path) => relative(root, path).split(sep).join('/')).sort());
    }
  };
  // One visit covers just what its file reaches, so each file not yet numbered starts another.
  for (const file of files) if (!index.has(file)) visit(file);
  return loops;
}

describe('import cycles', () => {
  let fixture: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(fixture, path)), { recursive: true });
    writeFileSync(join(fixture, path), text);
  };
  beforeEach(() => {
    fixture = mkdtempSync(join(tmpdir(), 'cycles-'));
  });
  afterEach(() => rmSync(fixture, { recursive: true, force: true }));

  test('a loop closed by a lazily imported page counts; a type-only import does not', () => {
    write('src/a/opener.ts', "export const open = () => import('../b/page');");
    write('src/b/page.tsx', "import { open } from '../a/opener';\nexport const page = open;");
    write('src/c/one.ts', "import type { Two } from './two';\nexport type One = Two;");
    write('src/c/two.ts', "import { type One } from './one';\nexport type Two = One;");
    expect(findImportCycles(fixture)).toEqual([['src/a/opener.ts', 'src/b/page.tsx']]);
  });

  // Runs on the real src/ beside scripts/, reading every source file, hence the longer timeout.
  test('the app has none', () => {
    expect(findImportCycles(join(import.meta.dirname, '..'))).toEqual([]);
  }, 60_000);
});
