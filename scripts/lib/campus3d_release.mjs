// Builds the 3D campus release (campus3d/, a three.js schematic of 松溪校区 and its host script)
// into the folder that the stand-in serves from its own port: for every variant a manifest.json
// beside releases/<16 hex digits of the content hash>/ with the start page and its assets.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { projectRoot } from './run.mjs';

/** Where the built releases live (not committed). */
export const CAMPUS3D_OUT_DIR = join(projectRoot, '.tmp', 'campus3d');
/** The path of the content under the content listener. */
export const CAMPUS3D_CONTENT_PATH = '/campus/qiwu/';

const SOURCE_DIRS = ['campus3d'];
const SOURCE_FILES = [
  'service/data/schools.ts',
  'service/data/meeting_points.ts',
  'service/data/prng.ts',
  'service/data/seed_clock.ts',
  'scripts/lib/campus3d_release.mjs',
];

/**
 * The releases the stand-in can serve: the real one, and for the tests one whose scene posts an
 * error, one that never says it is ready, and a manifest whose digest does not match its page.
 */
const RELEASE_VARIANTS = ['', 'error', 'never-ready'];

/** The content base address of a content listener on this machine. */
export function campus3dBaseUrlFor(port) {
  return `http://127.0.0.1:${port}${CAMPUS3D_CONTENT_PATH}`;
}

function filesUnder(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...filesUnder(path));
    else files.push(path);
  }
  return files.sort();
}

function sourceHash() {
  const hash = createHash('sha256');
  const files = [
    ...SOURCE_DIRS.flatMap((dir) => filesUnder(join(projectRoot, dir))),
    ...SOURCE_FILES.map((file) => join(projectRoot, file)),
  ];
  for (const file of files) {
    hash.update(relative(projectRoot, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

/** The release's version: 16 hex digits of the hash of every file's path and bytes. */
function contentHash(files) {
  const hash = createHash('sha256');
  for (const [path, bytes] of [...files].sort(([a], [b]) => a.localeCompare(b))) {
    hash.update(path).update('\0').update(bytes).update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

function withVariant(indexHtml, variant) {
  if (variant === '') return indexHtml;
  const meta = `<meta name="tidefern-campus-variant" content="${variant}" />`;
  return indexHtml.replace('<meta charset="utf-8" />', `<meta charset="utf-8" />\n    ${meta}`);
}

function writeRelease(root, files, digestOverride) {
  const version = contentHash(files);
  for (const [path, bytes] of files) {
    const target = join(root, 'releases', version, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
  }
  const entrySha256 = createHash('sha256').update(files.get('index.html')).digest('hex');
  const manifest = {
    schemaVersion: 1,
    campus: 'songxi',
    version,
    entry: `releases/${version}/index.html`,
    entrySha256: digestOverride ?? entrySha256,
  };
  writeFileSync(join(root, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  return { version, bytes: [...files.values()].reduce((sum, b) => sum + b.length, 0) };
}

async function bundle(stageDir) {
  const { build } = await import('vite');
  await build({
    root: join(projectRoot, 'campus3d'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir: stageDir,
      emptyOutDir: true,
      target: 'es2020',
      sourcemap: false,
      modulePreload: { polyfill: false },
      reportCompressedSize: false,
      // three.js is one chunk of about 140 KB gzip, well inside the release's budget.
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        output: {
          entryFileNames: 'assets/[hash].js',
          chunkFileNames: 'assets/[hash].js',
          assetFileNames: 'assets/[hash][extname]',
        },
      },
    },
  });
  const files = new Map();
  for (const file of filesUnder(stageDir)) files.set(relative(stageDir, file), readFileSync(file));
  return files;
}

/**
 * Builds the releases unless the folder already holds a build of the same sources. Safe to call
 * from several processes at once: each builds aside and moves its result in whole.
 */
export async function ensureCampus3DRelease({ quiet = false } = {}) {
  const hash = sourceHash();
  const recordFile = join(CAMPUS3D_OUT_DIR, 'build.json');
  if (existsSync(recordFile)) {
    try {
      if (JSON.parse(readFileSync(recordFile, 'utf8')).sourceHash === hash) return CAMPUS3D_OUT_DIR;
    } catch {
      // An unreadable record means the releases are built again.
    }
  }
  const work = `${CAMPUS3D_OUT_DIR}.work-${process.pid}-${Date.now()}`;
  const stage = join(work, 'stage');
  const out = join(work, 'out');
  try {
    const bundled = await bundle(stage);
    const indexHtml = bundled.get('index.html').toString('utf8');
    const summary = {};
    for (const variant of RELEASE_VARIANTS) {
      const files = new Map(bundled);
      files.set('index.html', Buffer.from(withVariant(indexHtml, variant), 'utf8'));
      const root = variant === '' ? join(out, 'current') : join(out, 'variants', variant);
      summary[variant || 'current'] = writeRelease(root, files);
    }
    // The real release, vouched for by a digest that its start page does not have.
    summary['bad-digest'] = writeRelease(
      join(out, 'variants', 'bad-digest'),
      new Map(bundled),
      '0'.repeat(64),
    );
    writeFileSync(
      join(out, 'build.json'),
      `${JSON.stringify({ sourceHash: hash, releases: summary }, null, 2)}\n`,
    );
    rmSync(CAMPUS3D_OUT_DIR, { recursive: true, force: true });
    try {
      renameSync(out, CAMPUS3D_OUT_DIR);
    } catch (error) {
      // Another process moved its build of the same sources in first.
      if (!existsSync(recordFile)) throw error;
    }
    if (!quiet) console.info(`[tidefern] 3D campus release ${summary.current.version} built`);
    return CAMPUS3D_OUT_DIR;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The start page and assets of the real release, for the size figure of the benchmark. */
export function currentReleaseFiles() {
  const manifest = JSON.parse(
    readFileSync(join(CAMPUS3D_OUT_DIR, 'current', 'manifest.json'), 'utf8'),
  );
  const dir = join(CAMPUS3D_OUT_DIR, 'current', 'releases', manifest.version);
  return filesUnder(dir).filter((file) => statSync(file).isFile());
}
