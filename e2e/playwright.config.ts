import { defineConfig } from '@playwright/test';
import path from 'node:path';
import { chromiumFlags } from './chromium_flags';

const port = Number(process.env.E2E_PORT ?? 8788);
const root = path.join(__dirname, '..');

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.e2e.ts',
  globalSetup: path.join(__dirname, 'journey_global_setup.ts'),
  outputDir: path.join(__dirname, 'artifacts'),
  timeout: 60_000,
  retries: 0,
  workers: 1,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      // Debian's Chromium, never a browser download. Playwright adds --no-sandbox itself
      // only where it must; the flag below is passed only when running as root.
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: chromiumFlags(),
    },
  },
  // A fresh sandbox for every run, serving the exported web build.
  webServer: {
    command: 'npx tsx sandbox/main.ts',
    cwd: root,
    url: `http://127.0.0.1:${port}/__sandbox/health`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
