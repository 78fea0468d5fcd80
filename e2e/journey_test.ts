// Every journey runs on this `test`: after each one, what the app reported and printed (the
// telemetry items, the crash, log and analytics records, the browser console) is scanned for
// the secrets the peers saw during it. Request bodies to the peers carry them by design and are
// not scanned.
import {
  expect,
  test as base,
  type APIRequestContext,
  type BrowserContext,
} from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { NotedSecret } from '../sandbox/core/secret_ledger';
import { findLeaks } from '../sandbox/core/secret_scan';

export { expect };

/** Where each journey's scan figures go; `npm run reliability` prints their sum. */
export const SECRETS_SCAN_DIR = path.join(__dirname, '..', '.test-results', 'secrets_scan');

/** What a journey left behind, by where it was found. */
type Reported = {
  telemetry: unknown[];
  crash: unknown[];
  appLog: unknown[];
  analytics: unknown[];
  console: string[];
};

export interface ScanFigures {
  journey: string;
  secrets: number;
  scanned: Record<keyof Reported, number>;
  leaks: string[];
}

async function json<T>(request: APIRequestContext, url: string): Promise<T> {
  const reply = await request.get(url);
  if (!reply.ok()) throw new Error(`${url} failed: ${reply.status()}`);
  return (await reply.json()) as T;
}

/**
 * The telemetry client sends a batch 30 s after its first item: each open page of the app is told
 * to send what it holds (a hook of the sandbox build), and the scan waits for the last batch.
 */
async function flushTelemetry(context: BrowserContext, request: APIRequestContext): Promise<void> {
  const pages = context.pages();
  if (pages.length === 0) return;
  for (const page of pages) {
    await page
      .evaluate(() =>
        (
          globalThis as { __vantoroSandbox?: { flushTelemetry(): Promise<void> } }
        ).__vantoroSandbox?.flushTelemetry(),
      )
      // A page that is gone or not the app's has nothing to send.
      .catch(() => undefined);
  }
  let count = -1;
  for (let round = 0; round < 20; round++) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = (await json<unknown[]>(request, '/__sandbox/track')).length;
    if (now === count) return;
    count = now;
  }
}

const fileName = (title: string) => `${title.replace(/[^a-z0-9]+/gi, '_').slice(0, 120)}.json`;

export const test = base.extend<{ secretsScan: void }>({
  secretsScan: [
    async ({ context, request }, use, testInfo) => {
      const consoleLines: string[] = [];
      context.on('console', (message) => consoleLines.push(message.text()));
      context.on('weberror', (error) => consoleLines.push(String(error.error().stack)));
      await use();
      await flushTelemetry(context, request);

      const secrets = await json<NotedSecret[]>(request, '/__sandbox/secrets');
      const records = await json<Record<string, unknown>[]>(request, '/__sandbox/records');
      const crash = records.filter((record) => record.kind === 'crash');
      const reported: Reported = {
        telemetry: await json<unknown[]>(request, '/__sandbox/track'),
        crash: crash.filter((record) => record.type !== 'log'),
        appLog: crash.filter((record) => record.type === 'log'),
        analytics: records.filter((record) => record.kind === 'analytics'),
        console: consoleLines,
      };
      const leaks = findLeaks(secrets, reported);
      const figures: ScanFigures = {
        journey: testInfo.titlePath.join(' > '),
        secrets: secrets.length,
        scanned: {
          telemetry: reported.telemetry.length,
          crash: reported.crash.length,
          appLog: reported.appLog.length,
          analytics: reported.analytics.length,
          console: reported.console.length,
        },
        leaks,
      };
      mkdirSync(SECRETS_SCAN_DIR, { recursive: true });
      writeFileSync(
        path.join(SECRETS_SCAN_DIR, fileName(figures.journey)),
        JSON.stringify(figures),
      );
      expect(leaks, 'secrets in what the app reported or printed').toEqual([]);
    },
    { auto: true },
  ],
});
