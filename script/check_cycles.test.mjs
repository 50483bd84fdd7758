/*
 * Tests the cycle check at three levels: the import names read from one text, the circles found in
 * a hand-written graph, and the graph built from real files in a temporary folder. The graph cases
 * need no disk, while the folder cases write a small tree first and remove it after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { describeCycles, findCycles, importGraph, importedNames } from './check_cycles.mjs';

const graphOf = (edges) => new Map(Object.entries(edges));

describe('import cycle check', () => {
  it('reads every kind of import, type-only and lazy ones included', () => {
    // The last three lines must yield nothing: a comment and a string are not import nodes in the
    // syntax tree, and `vi.mock` is an ordinary call. The stylesheet is still listed, since only
    // importGraph drops it.
    const text = `
      import { a } from './a';
      import type { B } from './b';
      import './c.css';
      export { d } from './d';
      export * as e from './e';
      import f = require('./f');
      const g = () => import('./g');
      let h: import('./h').H;
      // import { x } from './comment';
      const text = "import { y } from './string'";
      vi.mock('./mocked');
    `;
    expect(importedNames('x.tsx', text)).toEqual([
      './a',
      './b',
      './c.css',
      './d',
      './e',
      './f',
      './g',
      './h',
    ]);
  });

  // In the hub row the searches from hub and from x find the same circle; turned to start at its
  // smallest path, both read hub, x, so the second is skipped. The search from y adds hub, y.
  it.each([
    ['no circle', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files', { b: ['a'], a: ['b'] }, ['a → b → a']],
    [
      'three files, named from the smallest path',
      { c: ['a'], a: ['b'], b: ['c'] },
      ['a → b → c → a'],
    ],
    [
      'two circles through one file, each named once',
      { hub: ['x', 'y'], x: ['hub'], y: ['hub'] },
      ['hub → x → hub', 'hub → y → hub'],
    ],
    [
      'a circle beside files that only lead into it',
      { entry: ['p'], p: ['q'], q: ['p'], leaf: [] },
      ['p → q → p'],
    ],
    ['an edge to a file outside the graph', { a: ['outside'] }, []],
  ])('%s', (_name, edges, lines) => {
    expect(describeCycles(findCycles(graphOf(edges)))).toEqual(lines);
  });

  describe('over a folder', () => {
    let root;
    // `root` is unset until `tree` has run, hence the guard.
    afterEach(() => root && rmSync(root, { recursive: true, force: true }));

    const tree = (files) => {
      root = mkdtempSync(path.join(tmpdir(), 'cycles-'));
      // importGraph reads its compiler options from this file, so resolution follows these
      // settings and `./kit` can lead to kit/index.ts.
      writeFileSync(
        path.join(root, 'tsconfig.json'),
        JSON.stringify({ compilerOptions: { module: 'ESNext', moduleResolution: 'Bundler' } }),
      );
      for (const [name, text] of Object.entries(files)) {
        // `recursive` also accepts a folder that an earlier file already created.
        mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
        writeFileSync(path.join(root, name), text);
      }
    };

    it('resolves files and folders, leaves packages and styles out, and counts type-only circles', () => {
      tree({
        'src/state.ts': "import * as part from './part';\nimport './state.module.css';",
        'src/part.ts': "import type { State } from './state';\nimport { x } from 'react';",
        'src/kit/index.ts': 'export const kit = 1;',
        'src/page.tsx': "import { kit } from './kit';",
        'src/state.module.css': '.a {}',
        'standin/fake.ts': "import { kit } from '../src/kit';",
      });
      const graph = importGraph(root, ['src', 'standin']);
      expect(Object.fromEntries(graph)).toEqual({
        'src/kit/index.ts': [],
        'src/page.tsx': ['src/kit/index.ts'],
        'src/part.ts': ['src/state.ts'],
        'src/state.ts': ['src/part.ts'],
        'standin/fake.ts': ['src/kit/index.ts'],
      });
      expect(describeCycles(findCycles(graph))).toEqual([
        'src/part.ts → src/state.ts → src/part.ts',
      ]);
    });

    it('sees a circle that crosses the two folders only when both are read', () => {
      tree({
        'src/a.ts': "import '../standin/b';",
        'standin/b.ts': "import '../src/a';",
      });
      // With src alone, standin/b.ts is not a file of the graph, so the edge to it is dropped and
      // no circle remains.
      expect(findCycles(importGraph(root, ['src']))).toEqual([]);
      // findCycles lists each file once; only describeCycles repeats the first at the end.
      expect(findCycles(importGraph(root, ['src', 'standin']))).toEqual([
        ['src/a.ts', 'standin/b.ts'],
      ]);
    });
  });
});
