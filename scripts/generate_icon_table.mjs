#!/usr/bin/env node
// Writes src/widgets/icons/icon_table.ts: for every `lucide(NNNNN)` call in the app's sources
// (tests and test helpers left out) the icon of that decimal code point in the Lucide icon font,
// as the lucide-react component of the same icon. Only the icons in use are imported. The icons
// of the first screen (the files the entry reaches through static imports) go to icon_table.ts,
// which is part of the start-up code; all others to late_icon_table.ts, fetched after it.
//
//   node scripts/generate_icon_table.mjs          write the table
//   node scripts/generate_icon_table.mjs --check  exit 1 when the committed table is stale
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
export const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const TABLE_PATH = 'src/widgets/icons/icon_table.ts';
export const LATE_TABLE_PATH = 'src/widgets/icons/late_icon_table.ts';
export const ENTRY_PATH = 'src/main.tsx';

const CALL = /\blucide\(\s*(\d+)\s*\)/g;
const SOURCE_FILE = /\.(ts|tsx)$/;
const TEST_FILE = /\.test\.(ts|tsx)$/;

function listSources(directory) {
  const files = [];
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) files.push(...listSources(path));
    else if (SOURCE_FILE.test(entry.name) && !TEST_FILE.test(entry.name)) files.push(path);
  }
  return files;
}

/** Code point → the files (relative to the root) that use it. */
export function scanSources(root = PROJECT_ROOT) {
  const uses = new Map();
  const sourceRoot = join(root, 'src');
  const table = join(root, TABLE_PATH);
  for (const file of listSources(sourceRoot)) {
    const name = relative(root, file).split(sep).join('/');
    if (file === table || file === join(root, LATE_TABLE_PATH) || name.startsWith('src/testing/'))
      continue;
    for (const match of readFileSync(file, 'utf8').matchAll(CALL)) {
      const codePoint = Number(match[1]);
      if (!uses.has(codePoint)) uses.set(codePoint, new Set());
      uses.get(codePoint).add(name);
    }
  }
  return new Map([...uses].map(([codePoint, files]) => [codePoint, [...files].sort()]));
}

// `import … from './x'` and `export … from './x'`, not `import type`, not `import('./x')`; the
// clause before `from` (group 1) says which names are taken.
const STATIC_IMPORT =
  /^\s*(?:import|export)\s+(?!type\b)(?:([^'";]*?)\bfrom\s+)?['"](\.{1,2}\/[^'"]+)['"]/gm;

// A feature's index.ts only hands names on: a file that takes some of them reaches the modules
// of those names alone, as the bundler's tree-shaking does.
const BARREL_FILE = /(^|[\\/])index\.tsx?$/;

function resolveImport(fromFile, specifier) {
  const base = resolve(dirname(fromFile), specifier);
  const candidates = [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

/** The names an import or re-export clause takes, or null for the whole module. */
export function takenNames(clause) {
  if (clause === undefined) return null;
  const braces = /^\s*(?:type\s+)?\{([^}]*)\}\s*$/.exec(clause);
  if (!braces) return null;
  return braces[1]
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith('type '))
    .map((part) =>
      part
        .split(/\s+as\s+/)
        .pop()
        .trim(),
    );
}

/** The files (relative to the root) the entry reaches through static imports: the start-up code. */
export function startSources(root = PROJECT_ROOT) {
  const reached = new Set();
  const readWhole = new Set();
  const namesTaken = new Map();
  const pending = [{ file: join(root, ENTRY_PATH), names: null }];
  while (pending.length > 0) {
    const { file, names } = pending.pop();
    if (readWhole.has(file) || !existsSync(file)) continue;
    const partly = names !== null && BARREL_FILE.test(file);
    const taken = namesTaken.get(file) ?? new Set();
    const fresh = partly ? names.filter((name) => !taken.has(name)) : null;
    if (partly && fresh.length === 0) continue;
    reached.add(file);
    if (partly) {
      fresh.forEach((name) => taken.add(name));
      namesTaken.set(file, taken);
    } else readWhole.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const handed = takenNames(match[1]);
      const wanted =
        partly && handed !== null ? handed.filter((name) => fresh.includes(name)) : handed;
      if (partly && wanted !== null && wanted.length === 0) continue;
      const target = resolveImport(file, match[2]);
      if (target) pending.push({ file: target, names: wanted });
    }
  }
  return new Set([...reached].map((file) => relative(root, file).split(sep).join('/')));
}

function pascalCase(kebab) {
  return kebab
    .split('-')
    .filter(Boolean)
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join('');
}

/** Names of the Lucide font and exports of lucide-react, read once. */
function loadCatalog() {
  const codepoints = require('lucide-static/font/codepoints.json');
  const info = require('lucide-static/font/info.json');
  const exports = new Set(Object.keys(require('lucide-react')));
  // lucide-react keeps an icon's former names as aliases in its per-icon modules.
  const iconsDir = join(dirname(require.resolve('lucide-react')), '..', 'esm', 'icons');
  const renamed = new Map();
  for (const file of readdirSync(iconsDir)) {
    if (!file.endsWith('.mjs') || file === 'index.mjs') continue;
    const text = readFileSync(join(iconsDir, file), 'utf8');
    const name = /\bname:\s*"([^"]+)"/.exec(text)?.[1];
    const aliases = /\baliases:\s*\[([^\]]*)\]/.exec(text)?.[1];
    if (!name || !aliases) continue;
    for (const alias of aliases.matchAll(/"([^"]+)"/g)) renamed.set(alias[1], name);
  }
  const namesByCodePoint = new Map();
  for (const [name, codePoint] of Object.entries(codepoints)) {
    if (!namesByCodePoint.has(codePoint)) namesByCodePoint.set(codePoint, []);
    namesByCodePoint.get(codePoint).push(name);
  }
  for (const names of namesByCodePoint.values()) {
    // The font's current name first, then its older names.
    names.sort((a, b) => Number(!(a in info)) - Number(!(b in info)));
  }
  return { namesByCodePoint, exports, renamed };
}

/**
 * The icon of each code point: its font name and the lucide-react export that draws it. Throws
 * when a code point is not in the font or no lucide-react component draws its icon.
 */
export function resolveIcons(codePoints, catalog = loadCatalog()) {
  const problems = [];
  const entries = [];
  for (const codePoint of [...codePoints].sort((a, b) => a - b)) {
    const names = catalog.namesByCodePoint.get(codePoint);
    if (!names) {
      problems.push(`${codePoint}: not a code point of the Lucide font`);
      continue;
    }
    const candidates = [...names, ...names.map((name) => catalog.renamed.get(name))];
    const found = candidates
      .filter(Boolean)
      .map((name) => ({ name, exportName: pascalCase(name) }))
      .find(({ exportName }) => catalog.exports.has(exportName));
    if (!found) {
      problems.push(`${codePoint} (${names.join(', ')}): lucide-react has no such icon`);
      continue;
    }
    entries.push({ codePoint, name: names[0], exportName: found.exportName });
  }
  if (problems.length > 0)
    throw new Error(`Icons that cannot be drawn:\n  ${problems.join('\n  ')}`);
  return entries;
}

const START_TABLE = {
  name: 'ICON_TABLE',
  doc: 'Code point in the "Lucide" icon font → the component that draws that icon: the icons of the first screen.',
};
const LATE_TABLE = {
  name: 'LATE_ICON_TABLE',
  doc: 'The icons of the pages after the first screen, fetched once it is drawn.',
};

/** The text of an icon table module. */
export function renderIconTable(entries, table = START_TABLE) {
  const alias = (entry) => `Icon${entry.exportName}`;
  const imported = [...new Map(entries.map((entry) => [entry.exportName, entry])).values()].sort(
    (a, b) => a.exportName.localeCompare(b.exportName),
  );
  const lines = [
    '// Generated by scripts/generate_icon_table.mjs (npm run icons) from the lucide(…) calls in',
    '// src/. Do not edit by hand: run `npm run icons` after adding or removing an icon.',
    "import type { LucideIcon } from 'lucide-react';",
  ];
  if (imported.length > 0) {
    lines.push('import {');
    for (const entry of imported) lines.push(`  ${entry.exportName} as ${alias(entry)},`);
    lines.push("} from 'lucide-react';");
  }
  lines.push(
    '',
    `/** ${table.doc} */`,
    `export const ${table.name}: ReadonlyMap<number, LucideIcon> = new Map<number, LucideIcon>([`,
  );
  for (const entry of entries) {
    lines.push(`  [${entry.codePoint}, ${alias(entry)}], // ${entry.name}`);
  }
  lines.push(']);', '');
  return lines.join('\n');
}

/** Scans the sources and returns the two tables' texts and entries. */
export function buildIconTable(root = PROJECT_ROOT) {
  const uses = scanSources(root);
  const start = startSources(root);
  const entries = resolveIcons(uses.keys());
  const atStart = (entry) => uses.get(entry.codePoint).some((file) => start.has(file));
  const startEntries = entries.filter(atStart);
  const lateEntries = entries.filter((entry) => !atStart(entry));
  return {
    text: renderIconTable(startEntries, START_TABLE),
    lateText: renderIconTable(lateEntries, LATE_TABLE),
    entries,
    startEntries,
    lateEntries,
    uses,
  };
}

function readOrEmpty(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

function main() {
  const check = process.argv.includes('--check');
  let built;
  try {
    built = buildIconTable();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  const tables = [
    [TABLE_PATH, built.text, built.startEntries.length],
    [LATE_TABLE_PATH, built.lateText, built.lateEntries.length],
  ];
  for (const [path, text, count] of tables) {
    const target = join(PROJECT_ROOT, path);
    const current = readOrEmpty(target);
    if (check) {
      if (current !== text) {
        console.error(`${path} is out of date: run npm run icons`);
        process.exit(1);
      }
      console.info(`${path} is up to date (${count} icons)`);
      continue;
    }
    if (current !== text) writeFileSync(target, text);
    console.info(`${path}: ${count} icons`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
