// Bundle figures: the app and the reference page built by the same toolchain, with Vite's
// manifest and the bundler's own record of each chunk's modules.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { projectRoot } from '../../scripts/lib/run.mjs';

export const referenceRoot = join(projectRoot, 'bench', 'reference');
const FONT_FILE = /\.(woff2?|ttf|otf|eot)$/i;

/**
 * Records every chunk's modules and their rendered sizes (before minification), and the chunk's
 * name (its files are named by their hash alone).
 */
function moduleSizesPlugin(sink) {
  // The sink is keyed by the output file name, which is relative to the output folder;
  // analyseBuild looks chunks up by the same relative path. Assets carry no module list, so they
  // are passed over.
  return {
    name: 'tidefern-bench-module-sizes',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        sink.set(output.fileName, {
          name: output.name,
          modules: Object.entries(output.modules).map(([id, module]) => ({
            id,
            renderedLength: module.renderedLength,
          })),
        });
      }
    },
  };
}

async function viteBuild(config) {
  const { build } = await import('vite');
  const modules = new Map();
  // The plugin and the build flags come after the spreads, so a caller's config cannot switch them
  // off. analyseBuild needs the manifest, and a folder that was not emptied would have files of an
  // earlier build counted in the totals.
  await build({
    ...config,
    logLevel: 'warn',
    plugins: [...(config.plugins ?? []), moduleSizesPlugin(modules)],
    build: { ...config.build, manifest: true, emptyOutDir: true },
  });
  return modules;
}

/** The app as `npm run build` makes it, for the given API (and 3D content) base URL. */
export async function buildAppWithStats(apiBaseUrl, outDir, campus3dBaseUrl = '') {
  // Vite reads VITE_ variables from the process environment, which the whole process shares, so
  // builds with different URLs must run one after the other.
  const previous = process.env.VITE_TIDEFERN_API_BASE_URL;
  const previousCampus3D = process.env.VITE_TIDEFERN_CAMPUS_3D_BASE_URL;
  process.env.VITE_TIDEFERN_API_BASE_URL = apiBaseUrl;
  process.env.VITE_TIDEFERN_CAMPUS_3D_BASE_URL = campus3dBaseUrl;
  try {
    const modules = await viteBuild({
      root: projectRoot,
      configFile: join(projectRoot, 'vite.config.ts'),
      build: { outDir },
    });
    return analyseBuild(outDir, modules);
  } finally {
    // An unset variable has to be deleted: assigning undefined to process.env would store the text
    // "undefined". The finally block restores both values after a failed build too.
    if (previous === undefined) delete process.env.VITE_TIDEFERN_API_BASE_URL;
    else process.env.VITE_TIDEFERN_API_BASE_URL = previous;
    if (previousCampus3D === undefined) delete process.env.VITE_TIDEFERN_CAMPUS_3D_BASE_URL;
    else process.env.VITE_TIDEFERN_CAMPUS_3D_BASE_URL = previousCampus3D;
  }
}

/** The floor of this stack: one MUI Button and Typography, same bundler, same target. */
export async function buildReferenceWithStats(outDir) {
  const { default: react } = await import('@vitejs/plugin-react');
  const modules = await viteBuild({
    root: referenceRoot,
    configFile: false,
    plugins: [react()],
    build: { outDir, target: 'es2022' },
  });
  return analyseBuild(outDir, modules);
}

/**
 * Gzip runs at zlib's default level, on each file by itself.
 */
function sizesOf(file) {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

function listFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...listFiles(path));
    else files.push(path);
  }
  return files;
}

/**
 * Returns a new object rather than changing the total, so the shared NONE stays at zero for every
 * sum that starts from it. NONE plus a file of 1,000 bytes, 400 gzipped, gives raw 1000, gzip 400,
 * files 1.
 */
function add(total, sizes) {
  return { raw: total.raw + sizes.raw, gzip: total.gzip + sizes.gzip, files: total.files + 1 };
}

const NONE = { raw: 0, gzip: 0, files: 0 };

/** The files the page asks for before any code of it runs: the entry, its imports, preloads. */
function startupFiles(outDir, manifest) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // The optional leading slash stays outside the captured group: "/assets/a.js" becomes
  // "assets/a.js", the form the manifest uses, so the set holds a file named by both only once.
  const referenced = [
    ...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+)"/g),
  ].map((match) => match[1]);
  const files = new Set(referenced);
  const entries = Object.values(manifest).filter((chunk) => chunk.isEntry);
  // Follows static imports only; chunks reached through dynamic import() are left out unless the
  // HTML preloads them. The "visited:" marks share the set with the file names and end import
  // cycles. They are kept by manifest key because a file already found in the HTML must still have
  // its imports walked.
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(`visited:${key}`)) return;
    files.add(`visited:${key}`);
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  if (entries.length === 0) throw new Error('the manifest names no entry');
  return [...files].filter((file) => !file.startsWith('visited:') && file.endsWith('.js'));
}

/** Package (or app folder) a module belongs to, for the composition of a chunk. */
export function moduleGroup(id) {
  const packageMatch = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (packageMatch) return packageMatch[1];
  const appMatch = /\/src\/([^/]+)(?:\/|$)/.exec(id);
  if (appMatch) return `src/${appMatch[1]}`;
  return id.startsWith('\0') ? 'bundler runtime' : relative(projectRoot, id);
}

function analyseBuild(outDir, modules) {
  const manifestFile = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) throw new Error(`no manifest in ${outDir}`);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const startup = startupFiles(outDir, manifest);
  let startupJs = NONE;
  for (const file of startup) startupJs = add(startupJs, sizesOf(join(outDir, file)));
  let totalJs = NONE;
  let css = NONE;
  // Fonts are counted by stored size alone; their gzip figure stays 0.
  let fonts = NONE;
  const chunks = [];
  for (const path of listFiles(outDir)) {
    const file = relative(outDir, path);
    if (file.startsWith('.vite')) continue;
    if (file.endsWith('.js')) {
      const sizes = sizesOf(path);
      totalJs = add(totalJs, sizes);
      // Sorted largest first on a copy, so the slice below keeps the five biggest modules while
      // groupSizes still receives them all. A script that is not a recorded chunk gets an empty
      // list.
      const chunkModules = [...(modules.get(file)?.modules ?? [])].sort(
        (a, b) => b.renderedLength - a.renderedLength,
      );
      chunks.push({
        file,
        name: modules.get(file)?.name ?? '',
        ...sizes,
        atStartup: startup.includes(file),
        modules: chunkModules.slice(0, 5).map((module) => ({
          module: relative(projectRoot, module.id).replace(/^node_modules\//, ''),
          renderedLength: module.renderedLength,
        })),
        groups: groupSizes(chunkModules),
      });
    } else if (file.endsWith('.css')) css = add(css, sizesOf(path));
    else if (FONT_FILE.test(file)) fonts = add(fonts, { raw: statSync(path).size, gzip: 0 });
  }
  chunks.sort((a, b) => b.gzip - a.gzip);
  return { startupJs, startupFiles: startup, totalJs, css, fonts, chunks };
}

/** Rendered size per package or app folder, largest first. */
function groupSizes(chunkModules) {
  const groups = new Map();
  for (const module of chunkModules) {
    const group = moduleGroup(module.id);
    groups.set(group, (groups.get(group) ?? 0) + module.renderedLength);
  }
  // Only the eight largest groups are kept, and their sizes predate minification, so they need not
  // add up to the chunk's raw size.
  return [...groups]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([group, renderedLength]) => ({ group, renderedLength }));
}
