import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';

// The benchmarks: Chromium against the built demo, one worker, no retries.
// Started by script/bench, never by script/test.
const port = Number(process.env.BENCH_PORT ?? 4190);
const outDir = process.env.BENCH_OUTDIR ? ` --outDir ${process.env.BENCH_OUTDIR}` : '';

export default defineConfig({
  testDir: '.',
  testMatch: '*.bench.ts',
  timeout: 300_000,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // The demo's frame kept apart (`apart=1`) comes from the other loopback name.
        '--host-resolver-rules=MAP localhost 127.0.0.1',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --mode demo --host 127.0.0.1 --port ${port} --strictPort --bypass-lock${outDir}`,
    url: `http://127.0.0.1:${port}/`,
    // From the project root, so the preview loads its config and with it the stand-in server.
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
