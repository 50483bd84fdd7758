#!/usr/bin/env node
// Fails when modules of src/ or standin/ import each other in a circle. A
// circle makes the load order decide what a module sees at start (a class
// read before its module ran is undefined), and it ties files together that
// should stand alone. Every kind of import counts: static, type-only,
// re-exports, `import('…')` and `import('…').Type`; a type-only circle still
// means two modules each know the other's insides.
//
//   node script/check_cycles.mjs [folder …]     (default: src standin)
//
// Prints each circle as its files in import order, the first file repeated
// at the end; exits 1 when there is any.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const SOURCE = /\.(tsx?|mts|cts|mjs|cjs|js)$/;
const DECLARATION = /\.d\.(ts|mts|cts)$/;

/** Every source file under `dirs` (absolute paths), declaration files left out. */
export function sourceFiles(dirs) {
  const out = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir).sort()) {
      if (name === 'node_modules' || name.startsWith('.')) continue;
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (SOURCE.test(name) && !DECLARATION.test(name)) out.push(full);
    }
  };
  for (const dir of dirs) walk(dir);
  return out;
}

/** The module names a source text imports, of every kind, in text order. */
export function importedNames(fileName, text) {
  const kind = /\.tsx$/.test(fileName)
    ? ts.ScriptKind.TSX
    : /\.[cm]?js$/.test(fileName)
      ? ts.ScriptKind.JS
      : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const names = [];
  const literal = (node) => {
    if (node && ts.isStringLiteralLike(node)) names.push(node.text);
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      literal(node.moduleSpecifier);
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference)
    ) {
      literal(node.moduleReference.expression);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      literal(node.arguments[0]);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      literal(node.argument.literal);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

function compilerOptions(root) {
  const configPath = path.join(root, 'tsconfig.json');
  const read = ts.readConfigFile(configPath, ts.sys.readFile);
  if (read.error) return { moduleResolution: ts.ModuleResolutionKind.Bundler };
  return ts.parseJsonConfigFileContent(read.config, ts.sys, root).options;
}

/**
 * The import graph of the files under `dirs` (relative to `root`): each
 * file's path from `root` to the files of the graph it imports. Imports
 * that lead outside the graph (packages, styles, other folders) are left out.
 */
export function importGraph(root, dirs) {
  const files = sourceFiles(dirs.map((d) => path.resolve(root, d)));
  const inGraph = new Set(files);
  const options = compilerOptions(root);
  const host = ts.createModuleResolutionCache(root, (f) => f, options);
  const rel = (f) => path.relative(root, f).split(path.sep).join('/');
  const graph = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const name of importedNames(file, readFileSync(file, 'utf8'))) {
      const resolved = ts.resolveModuleName(name, file, options, ts.sys, host).resolvedModule;
      const target = resolved && path.resolve(resolved.resolvedFileName);
      if (target && inGraph.has(target) && target !== file) targets.add(rel(target));
    }
    graph.set(rel(file), [...targets].sort());
  }
  return graph;
}

/** The strongly connected components of more than one file (Tarjan, iterative). */
export function tangles(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const out = [];
  for (const start of [...graph.keys()].sort()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [node, i] = top;
      const edges = graph.get(node) ?? [];
      if (i < edges.length) {
        top[1]++;
        const to = edges[i];
        if (!graph.has(to)) continue;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push([to, 0]);
        } else if (onStack.has(to)) {
          low.set(node, Math.min(low.get(node), index.get(to)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const part = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          part.push(member);
        } while (member !== node);
        if (part.length > 1) out.push(part.sort());
      }
    }
  }
  return out.sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

/** The shortest way from `from` back to itself inside `members`, as a file list. */
function shortestLoop(graph, members, from) {
  const back = new Map([[from, undefined]]);
  let frontier = [from];
  while (frontier.length > 0) {
    const following = [];
    for (const node of frontier) {
      for (const to of graph.get(node) ?? []) {
        if (!members.has(to)) continue;
        if (to === from) {
          const loop = [node];
          for (let at = back.get(node); at !== undefined; at = back.get(at)) loop.push(at);
          return loop.reverse();
        }
        if (back.has(to)) continue;
        back.set(to, node);
        following.push(to);
      }
    }
    frontier = following;
  }
  return undefined;
}

/**
 * The circles to name: in each tangle, the shortest circle through each of
 * its files, each circle once (starting at its smallest path).
 */
export function findCycles(graph) {
  const seen = new Set();
  const cycles = [];
  for (const part of tangles(graph)) {
    const members = new Set(part);
    for (const file of part) {
      const loop = shortestLoop(graph, members, file);
      if (!loop) continue;
      const first = loop.indexOf([...loop].sort()[0]);
      const turned = [...loop.slice(first), ...loop.slice(0, first)];
      const key = turned.join(' ');
      if (seen.has(key)) continue;
      seen.add(key);
      cycles.push(turned);
    }
  }
  return cycles.sort((a, b) => (a.join(' ') < b.join(' ') ? -1 : 1));
}

/** The report: one line a circle, `a → b → a`. */
export function describeCycles(cycles) {
  return cycles.map((c) => [...c, c[0]].join(' → '));
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const dirs = process.argv.length > 2 ? process.argv.slice(2) : ['src', 'standin'];
  const graph = importGraph(root, dirs);
  const cycles = findCycles(graph);
  if (cycles.length === 0) {
    console.log(`import cycles: none among ${graph.size} files of ${dirs.join(', ')}`);
  } else {
    console.error(`import cycles: ${cycles.length} in ${dirs.join(', ')}`);
    for (const line of describeCycles(cycles)) console.error(`  ${line}`);
    process.exitCode = 1;
  }
}
