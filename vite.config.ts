/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { layerOf } from './eslint/layers.js';
import { EAGER_HINT } from './script/check_bundle.mjs';
import { standinServerPlugin } from './standin/server/vite_plugin';

// Unit tests and the stand-in server run on China time, as the app's users do.
process.env.TZ = 'Asia/Shanghai';

const root = import.meta.dirname;

/** App modules imported for what they do, not for their exports. */
const SIDE_EFFECT_MODULES = ['/src/jyx/ui/hairline.ts', '/src/main.tsx'];

/**
 * The lower layers' code (toolkit, shell, models, kit, shared editors) and
 * the libraries that the start does not carry go into one shared chunk,
 * fetched with the first page that needs it. Left to itself the bundler cuts
 * them into a chunk per set of pages sharing them: the editor then fetched 56
 * script and 25 style files, and on a slow phone each file costs more than
 * its bytes. `roots` are the modules loaded before any page; what they import
 * statically stays where it is.
 */
function sharedChunks(roots: string[]) {
  const start = new Set<string>();
  const plugin: Plugin = {
    name: 'start-modules',
    buildEnd() {
      start.clear();
      const todo = [...roots];
      for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
        if (start.has(id)) continue;
        start.add(id);
        todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  const test = (id: string) => {
    if (start.has(id)) return false;
    // The libraries the pages use ride along.
    if (id.includes('/node_modules/')) return true;
    const rel = /\/src\/(.+)$/.exec(id)?.[1];
    // A subsystem's lazy module of pages keeps its own chunk.
    if (rel === undefined || /(^|\/)route_pages\.tsx?$/.test(rel)) return false;
    return layerOf(rel) < 5;
  };
  // Taken alone, without what they import: the start's modules stay in the start.
  const group = { name: 'shared', test, includeDependenciesRecursively: false };
  // A feature's models and helpers that its own lazy modules share (and the
  // features that take them through its public.ts) make one chunk more: the
  // activity editor's models, helpers, goods card and small type modules, and
  // captain management's request models and figures.
  const featureShared = (name: string, pattern: RegExp) => ({
    name,
    test: (id: string) => {
      const rel = /\/src\/(.+)$/.exec(id)?.[1];
      return rel !== undefined && !start.has(id) && pattern.test(rel);
    },
    minShareCount: 2,
    includeDependenciesRecursively: false,
  });
  const features = [
    featureShared(
      'create_chain-shared',
      /^create_chain\/((data|util|goods_cell|step_price\/util)\/|ui\/\w+_(type|on_demand)\.ts$)/,
    ),
    featureShared(
      'captain_management-shared',
      /^captain_management\/(data\/|captain_marketing_plan\/\w+_data\.ts$)/,
    ),
  ];
  return { plugin, group, features };
}

/**
 * Chunks whose functions mostly run as soon as they arrive, marked for eager
 * compilation: the lower layers' shared chunk (every first page draws with
 * its kit and models), and the pages and models of the activity editor and
 * captain management, the pages captains open most. The browser then
 * compiles their functions on the thread that streams the file, not one by
 * one on the main thread while the page draws.
 */
const EAGER_CHUNKS = ['shared', 'create_chain-shared', 'captain_management-shared'];
const EAGER_PAGE_MODULES = [
  'src/create_chain/route_pages.tsx',
  'src/captain_management/route_pages.tsx',
];

function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    enforce: 'post',
    generateBundle: {
      // After the preload helper has put its table of dependencies first: the hint must open the file.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const eager =
            EAGER_CHUNKS.includes(chunk.name) ||
            chunk.moduleIds.some((id) => EAGER_PAGE_MODULES.some((m) => id === resolve(root, m)));
          if (!eager) continue;
          chunk.code = `${EAGER_HINT}\n${chunk.code}`;
          // One line more at the top of the source map, which is already its own file here.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

/** How long a unit run waits, once it has closed, for its process to end. */
const TEARDOWN_MS = 10_000;

/**
 * Vitest bounds the wait for its process to exit once the run has closed
 * (`teardownTimeout`), not the close itself: a close that never ends (a
 * worker whose exit went unseen, a server hook or a transform that never
 * settles) while anything keeps the event loop busy holds a run whose tests
 * all passed open for good, without a word. This ends such a run a fixed
 * time after its close began, naming what still held it.
 */
function closeWithin(ms: number): Plugin {
  return {
    name: 'close-within',
    configureVitest({ vitest }) {
      // A watching run closes to restart; only a single run ends here.
      if (vitest.config.watch) return;
      vitest.onClose(() => {
        setTimeout(() => {
          const held = new Map<string, number>();
          for (const r of process.getActiveResourcesInfo()) held.set(r, (held.get(r) ?? 0) + 1);
          const list = [...held].map(([r, n]) => `${r} ×${n}`).join(', ');
          console.error(
            `\nThe test run was still closing ${ms / 1000} s after its last test, held by ${list || 'nothing the event loop lists'}; ` +
              "it ends now with the tests' own exit code. " +
              '`npx vitest run --reporter=hanging-process --reporter=default` shows where the holders were opened.',
          );
          process.exit();
        }, ms).unref();
      });
    },
  };
}

// `vite build` makes the production bundle: the app page alone, no stand-ins.
// `vite build --mode demo` adds the stand-in host's demo pages around it.
export default defineConfig(({ mode }) => {
  const demo = mode === 'demo' || mode === 'development';
  // The demo's phone frame boots the app after installing the stand-in host.
  const boot = demo ? ['standin/host/frame_boot.ts', 'standin/host/frame_request_hook.ts'] : [];
  const shared = sharedChunks(['src/main.tsx', ...boot].map((f) => resolve(root, f)));
  return {
    plugins: [
      react(),
      standinServerPlugin(),
      shared.plugin,
      eagerCompile(),
      closeWithin(3 * TEARDOWN_MS),
    ],
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1', port: 4173, strictPort: false },
    build: {
      outDir: demo ? 'dist-demo' : 'dist',
      sourcemap: true,
      rolldownOptions: {
        // The app's own modules do nothing when imported but give exports, so an
        // import of a feature's public.ts brings only what is used, not every
        // page behind it. The few imported for their effect are named here.
        treeshake: {
          moduleSideEffects: (id: string) =>
            !/\/src\/.*\.tsx?$/.test(id) || SIDE_EFFECT_MODULES.some((m) => id.endsWith(m)),
        },
        output: {
          codeSplitting: { groups: [shared.group, ...shared.features] },
        },
        input: (demo
          ? {
              app: resolve(root, 'app.html'),
              demo: resolve(root, 'index.html'),
              frame: resolve(root, 'standin/host/frame.html'),
              gallery: resolve(root, 'standin/host/gallery.html'),
            }
          : { app: resolve(root, 'app.html') }) as Record<string, string>,
      },
    },
    test: {
      environment: 'jsdom',
      env: { TZ: 'Asia/Shanghai' },
      setupFiles: ['./vitest.setup.ts'],
      include: [
        'src/**/*.test.{ts,tsx}',
        'standin/**/*.test.{ts,tsx}',
        'script/**/*.test.mjs',
        'eslint/**/*.test.mjs',
      ],
      restoreMocks: true,
      // Console lines of passing tests are the app's own diagnostics; show them only for failures.
      silent: 'passed-only',
      // Component tests drive real navigators and ESLint runs in-process: on a
      // busy or small machine they take seconds, which is slowness, not failure.
      testTimeout: 30_000,
      // Each test file runs in a process of its own: the time zone of `env`
      // reaches a process only (worker threads keep their parent's), and a
      // process that will not stop can be killed.
      pool: 'forks',
      teardownTimeout: TEARDOWN_MS,
    },
  };
});
