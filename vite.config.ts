/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { standinServerPlugin } from './standin/server/vite_plugin';

// Unit tests and the stand-in server run on China time, as the app's users do.
process.env.TZ = 'Asia/Shanghai';

const root = import.meta.dirname;

/** App modules imported for what they do, not for their exports. */
const SIDE_EFFECT_MODULES = ['/src/jyx/ui/hairline.ts', '/src/main.tsx'];

// `vite build` makes the production bundle: the app page alone, no stand-ins.
// `vite build --mode demo` adds the stand-in host's demo pages around it.
export default defineConfig(({ mode }) => {
  const demo = mode === 'demo' || mode === 'development';
  return {
    plugins: [react(), standinServerPlugin()],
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
    },
  };
});
