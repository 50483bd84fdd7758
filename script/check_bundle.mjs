#!/usr/bin/env node
// Checks the production bundle against its budget, from the source maps:
// the start chunk (what app.html loads before any page) stays within 85 KB
// gzip and holds only libraries, the toolkit, the app shell and the kit; no
// lazy chunk holds two subsystems' pages (a subsystem's pages may split into
// several chunks: its lazy module of pages, and the tool pages and sheets
// that load on first use), and a chunk without pages belongs to one feature
// or is shared code of the lower layers (a subsystem's chunk may carry what
// it takes from another feature's public.ts); no stand-in code is anywhere in
// the output. Prints the chunk table.
//
//   node script/check_bundle.mjs [dist folder]
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { layerOf } from '../eslint/layers.js';

export const START_BUDGET = 85 * 1024;

const LAYER_AREAS = ['toolkit', 'app shell', 'shared models', 'UI kit', 'shared editors'];
/** Areas every chunk may share; the rest name the one subsystem a chunk belongs to. */
const SHARED = new Set([
  'libraries',
  'bundler',
  'toolkit',
  'app shell',
  'shared models',
  'UI kit',
  'shared editors',
]);
const START_ONLY = new Set(['libraries', 'bundler', 'toolkit', 'app shell', 'UI kit']);

/** The area of one source file, given relative to the repository root. */
export function areaOf(file) {
  if (file.includes('node_modules/')) return 'libraries';
  if (file.startsWith('standin/')) return 'stand-ins';
  if (!file.startsWith('src/')) return 'bundler';
  const rel = file.slice('src/'.length);
  const layer = layerOf(rel);
  if (layer < 5) return LAYER_AREAS[layer];
  return `feature ${rel.split('/')[0]}`;
}

/** A subsystem's lazy module of pages; it must never be part of the start. */
const isPageModule = (file) => /(^|\/)route_pages\.tsx?$/.test(file);

/**
 * The subsystem whose pages a lazy page module holds: the folder of its
 * rows and pages (one feature folder may hold several subsystems, each with
 * its own rows file, as the activity editor's does).
 */
export function subsystemOf(pageModule) {
  return path.posix.dirname(pageModule);
}

/** The row helpers a lazy page module may share with the start; every other local import is a page. */
const ROW_HELPERS = /(^|\/)(route_args|lazy_pages|route_table)$/;

/**
 * The modules a lazy page module imports from its own folder and below
 * (its pages), as paths without extension; type imports are left out.
 */
export function pagesOf(file, text) {
  const dir = path.posix.dirname(file);
  const pages = [];
  for (const m of text.matchAll(
    /^\s*import\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"](\.\/[^'"]+)['"]/gm,
  )) {
    const target = path.posix.join(dir, m[1]).replace(/\.(tsx?|jsx?)$/, '');
    if (!ROW_HELPERS.test(target)) pages.push(target);
  }
  return pages;
}

/** A rows file holds names and lazy calls only: its one value import is the lazy helper. */
const isRowsModule = (file) => /(^|\/)route_rows\.tsx?$/.test(file);
const ROWS_MAY_IMPORT = /(^|\/)lazy_pages$/;

/** What a rows file imports besides the lazy helper (type imports aside). */
export function eagerImportsOf(text) {
  const found = [];
  for (const m of text.matchAll(
    /^\s*import\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm,
  )) {
    if (!ROWS_MAY_IMPORT.test(m[1])) found.push(m[1]);
  }
  return found;
}

/** The compile hint that has the browser compile a file's functions while it streams. */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad';

const withoutExt = (file) => file.replace(/\.(tsx?|jsx?|mjs)$/, '');

/**
 * Judges the chunks: `chunks` are { file, start, gzip, sources, pageModules,
 * rowsModules } with sources relative to the repository root and the texts
 * of the lazy page modules and rows files by file. Returns the table rows and the problems found
 * (none when the bundle keeps its budget).
 */
export function judgeBundle(chunks) {
  const problems = [];
  const rows = [];
  let startGzip = 0;
  const inStart = new Set(chunks.filter((c) => c.start).flatMap((c) => c.sources.map(withoutExt)));
  for (const chunk of chunks) {
    for (const [file, text] of Object.entries(chunk.rowsModules ?? {})) {
      for (const spec of eagerImportsOf(text)) {
        problems.push(
          `${file} imports ${spec} eagerly: a rows file holds names and lazyPages calls only`,
        );
      }
    }
    for (const [file, text] of Object.entries(chunk.pageModules ?? {})) {
      for (const page of pagesOf(file, text)) {
        if (inStart.has(page)) {
          problems.push(
            `the start chunk holds ${page}, a page of ${file}: does a rows file import it eagerly?`,
          );
        }
      }
    }
  }
  for (const chunk of chunks) {
    const areas = [...new Set(chunk.sources.map(areaOf))].sort();
    const pagesOfChunk = [...new Set(chunk.sources.filter(isPageModule).map(subsystemOf))].sort();
    rows.push({ ...chunk, areas, pages: pagesOfChunk });
    if (chunk.start) startGzip += chunk.gzip;
    if (chunk.hint === 'misplaced') {
      problems.push(
        `${chunk.file} carries the compile hint below its first line, where the browser ignores it`,
      );
    }
    const standins = chunk.sources.filter((s) => areaOf(s) === 'stand-ins');
    if (standins.length) problems.push(`${chunk.file} holds stand-in code: ${standins[0]}`);
    if (chunk.start) {
      // Every subsystem's rows file is read at start-up with the route table;
      // what it may import is checked above.
      const foreign = chunk.sources.filter(
        (s) => !START_ONLY.has(areaOf(s)) && areaOf(s) !== 'stand-ins' && !isRowsModule(s),
      );
      if (foreign.length) {
        problems.push(
          `the start chunk ${chunk.file} holds ${foreign.length} file(s) outside the toolkit, shell and kit, first ${foreign[0]} (${areaOf(foreign[0])}): does a rows file import it eagerly?`,
        );
      }
      const pages = chunk.sources.filter(isPageModule);
      if (pages.length) {
        problems.push(`the start chunk ${chunk.file} holds the lazy page module ${pages[0]}`);
      }
    } else {
      // A chunk of pages belongs to the subsystem of its lazy page module; the
      // code it takes from other features (through their public.ts) may ride along.
      const pageOwners = [...new Set(chunk.sources.filter(isPageModule).map(subsystemOf))].sort();
      if (pageOwners.length > 1) {
        problems.push(`${chunk.file} holds the pages of two subsystems: ${pageOwners.join(', ')}`);
      } else if (pageOwners.length === 0) {
        // Shared code that two features take from each other's public entry may
        // share a chunk; the pages themselves may not.
        const owners = [...new Set(chunk.sources.filter((s) => /_page\.tsx$/.test(s)).map(areaOf))]
          .filter((a) => !SHARED.has(a) && a !== 'stand-ins')
          .sort();
        if (owners.length > 1)
          problems.push(`${chunk.file} mixes subsystems: ${owners.join(', ')}`);
      }
    }
  }
  if (startGzip > START_BUDGET) {
    problems.push(
      `the start chunk is ${kb(startGzip)} KB gzip, over its ${kb(START_BUDGET)} KB budget`,
    );
  }
  return { rows, problems, startGzip };
}

const kb = (bytes) => (bytes / 1024).toFixed(1);

/** The chunks app.html loads at start: its module script and the chunks it preloads. */
function startFiles(dist) {
  const html = readFileSync(path.join(dist, 'app.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\/?([^"]+\.js)"/g)) {
    files.add(path.normalize(m[1]));
  }
  return files;
}

/** Reads the chunks of a built dist folder. */
export function readBundle(dist) {
  const assets = path.join(dist, 'assets');
  const root = path.resolve(dist, '..');
  const start = startFiles(dist);
  const chunks = [];
  for (const name of readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .sort()) {
    const file = path.join('assets', name);
    const code = readFileSync(path.join(assets, name));
    const mapPath = path.join(assets, `${name}.map`);
    // A facade chunk that only imports others has no code to map.
    const importsOnly = /^(\s*import\s*"[^"]+";)*\s*$/.test(code.toString('utf8'));
    // The bundler's own runtime helpers come without a map.
    const runtime = /^rolldown-runtime-[\w-]+\.js$/.test(name);
    if (!existsSync(mapPath) && !importsOnly && !runtime)
      throw new Error(`${file} has no source map`);
    const map = existsSync(mapPath)
      ? JSON.parse(readFileSync(mapPath, 'utf8'))
      : { sources: [], sourcesContent: [] };
    const sources = map.sources.map((s) =>
      path.relative(root, path.resolve(assets, s)).split(path.sep).join('/'),
    );
    const pageModules = {};
    const rowsModules = {};
    sources.forEach((source, i) => {
      const text = map.sourcesContent?.[i];
      if (typeof text !== 'string') return;
      if (isPageModule(source)) pageModules[source] = text;
      if (isRowsModule(source)) rowsModules[source] = text;
    });
    const text = code.toString('utf8');
    const hint = text.startsWith(EAGER_HINT)
      ? 'first'
      : text.includes(EAGER_HINT)
        ? 'misplaced'
        : undefined;
    chunks.push({
      file,
      start: start.has(file),
      hint,
      gzip: gzipSync(code).length,
      sources,
      pageModules,
      rowsModules,
    });
  }
  return chunks;
}

/** Stand-in names in any file the browser may load (source maps aside: they quote comments). */
function standinTexts(dist) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(js|css|html)$/.test(entry.name)) {
        const text = readFileSync(full, 'utf8');
        if (text.includes('standin') || text.includes('FakeHost')) found.push(full);
      }
    }
  };
  walk(dist);
  return found;
}

function printTable(rows) {
  const lines = rows.map((r) => [
    r.hint === 'first' ? 'eager' : r.start ? 'start' : 'lazy',
    kb(r.gzip).padStart(6),
    r.file,
    (r.pages?.length ? `pages of ${r.pages.join(', ')}; ` : '') + r.areas.join(', '),
  ]);
  const width = Math.max(...lines.map((l) => l[2].length), 5);
  // "eager": a lazy chunk compiled while it streams, not function by function as it runs.
  console.log(`kind  gzip KB  ${'chunk'.padEnd(width)}  areas`);
  for (const [kind, size, file, areas] of lines) {
    console.log(`${kind.padEnd(5)} ${size}   ${file.padEnd(width)}  ${areas}`);
  }
}

function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const { rows, problems, startGzip } = judgeBundle(readBundle(dist));
  for (const file of standinTexts(dist)) problems.push(`${file} names the stand-ins`);
  printTable(rows);
  console.log(`start: ${kb(startGzip)} KB gzip of ${kb(START_BUDGET)} KB`);
  if (problems.length) {
    for (const p of problems) console.error(`bundle: ${p}`);
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
