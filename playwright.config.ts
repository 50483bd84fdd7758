/*
 * Runs the browser tests in e2e against a vite preview server that Playwright starts itself;
 * preview only serves an existing build, so build first.
 */
import { defineConfig } from '@playwright/test';

/**
 * Shared by the server command, its readiness URL and baseURL; with --strictPort a taken port
 * fails the run instead of moving on.
 */
const port = Number(process.env.E2E_PORT ?? 4179);
// A separate build folder lets several engineers run their browser tests at once.
const outDir = process.env.E2E_OUTDIR ? ` --outDir ${process.env.E2E_OUTDIR}` : '';

/**
 * Up to four test files run at once against one server, while tests within a file keep their
 * order.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 1280, height: 900 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --mode demo --host 127.0.0.1 --port ${port} --strictPort --bypass-lock${outDir}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
