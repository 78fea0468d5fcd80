// Cold start of the web build in Chromium against a bare Expo web app from the same toolchain
// (one View, one Text), each served over loopback with the same cross-origin isolation headers.
// Run: npx tsx bench/startup.ts. Prints the medians of first-contentful-paint and of the first
// visible own element over cold loads, app / bare, and the web and Android bundle sizes.
import fastifyStatic from '@fastify/static';
import { chromium, type Browser, type Page } from '@playwright/test';
import Fastify, { type FastifyInstance } from 'fastify';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumFlags } from '../e2e/chromium_flags';
import { buildSandbox, crossOriginIsolation } from '../sandbox/server';
import {
  androidOutputDir,
  exportWeb,
  findChromium,
  freePort,
  originStamp,
  root,
  run,
  sandboxEnv,
  webBuildIsStale,
  webOutputDir,
} from '../scripts/lib.mjs';

const LOADS = 10;
const LOAD_TIMEOUT_MS = 60_000;
const host = '127.0.0.1';

interface Target {
  name: string;
  url: string;
  /** Elements (by test id) or a text whose first visible frame counts as started. */
  testIds: string[];
  text: string | null;
  /** Run before each load, so that every load starts from the same server state. */
  beforeLoad?: () => Promise<void>;
}

interface Load {
  fcp: number;
  firstElement: number;
}

const cleanups: (() => Promise<void> | void)[] = [];

async function cleanUp(): Promise<void> {
  for (const step of cleanups.splice(0).reverse()) {
    try {
      await step();
    } catch (error) {
      console.error('clean-up step failed:', error);
    }
  }
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** The port the current web export was built for when it is free, so the export can be reused. */
async function sandboxPort(): Promise<number> {
  const stamp = originStamp(webOutputDir);
  if (existsSync(stamp)) {
    const match = /^http:\/\/127\.0\.0\.1:(\d+)$/.exec(readFileSync(stamp, 'utf8').trim());
    if (match && (await portIsFree(Number(match[1])))) return Number(match[1]);
  }
  return freePort();
}

async function buildBareApp(): Promise<string> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bare-expo-'));
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', main: 'index.js' }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = function (api) {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text, View } from 'react-native';",
      '',
      'function App() {',
      "  return createElement(View, null, createElement(Text, null, 'bare'));",
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const output = path.join(dir, 'dist');
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
    cwd: dir,
    env: { ...process.env, CI: '1' },
  });
  if (code !== 0) throw new Error(`bare web export failed (exit ${code})`);
  return output;
}

/** A static server with the headers the sandbox sends, so both pages load under the same rules. */
async function serveStatic(dir: string, port: number): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  app.addHook('onSend', crossOriginIsolation);
  await app.register(fastifyStatic, { root: dir });
  await app.listen({ port, host });
  return app;
}

/**
 * Runs in the page before its scripts: records the start of the first animation frame in which
 * a wanted element is laid out with a size, on the navigation's clock. Source text, not a
 * function: tsx wraps named inner functions in a helper the page does not have.
 */
function firstElementProbe(wanted: { testIds: string[]; text: string | null }): string {
  return `(() => {
  const wanted = ${JSON.stringify(wanted)};
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const present = () => {
    for (const id of wanted.testIds)
      if (shown(document.querySelector('[data-testid="' + id + '"]'))) return true;
    if (wanted.text === null || !document.body) return false;
    const xpath = '//body//*[normalize-space(text())=' + JSON.stringify(wanted.text) + ']';
    return shown(
      document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
        .singleNodeValue,
    );
  };
  const frame = (at) => {
    if (present()) window.__firstElementAt = at;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}

function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    (timeout) =>
      new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no first-contentful-paint')), timeout);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) {
            clearTimeout(timer);
            resolve(entry.startTime);
          }
        }).observe({ type: 'paint', buffered: true });
      }),
    LOAD_TIMEOUT_MS,
  );
}

async function coldLoad(browser: Browser, target: Target): Promise<Load> {
  await target.beforeLoad?.();
  // A new context each time: empty HTTP cache, storage and code cache.
  const context = await browser.newContext();
  try {
    await context.addInitScript({
      content: firstElementProbe({ testIds: target.testIds, text: target.text }),
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const selectors = target.testIds.map((id) => page.getByTestId(id));
    if (target.text !== null) selectors.push(page.getByText(target.text, { exact: true }));
    const anyOf = selectors.reduce((all, next) => all.or(next));
    await anyOf.first().waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    const firstElement = await page
      .waitForFunction(
        () => (window as unknown as { __firstElementAt?: number }).__firstElementAt,
        undefined,
        { timeout: LOAD_TIMEOUT_MS },
      )
      .then((handle) => handle.jsonValue() as Promise<number>);
    const fcp = await firstContentfulPaint(page);
    if (errors.length > 0) throw new Error(`${target.name}: page errors: ${errors.join('; ')}`);
    return { fcp, firstElement };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function filesIn(dir: string, extensions: string[]): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => extensions.some((ext) => name.endsWith(ext)))
    .map((name) => path.join(dir, name));
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function printBundles(title: string, files: string[], withGzip: boolean): void {
  let total = 0;
  console.log(`${title}:`);
  for (const file of files) {
    const bytes = statSync(file).size;
    total += bytes;
    const gzip = withGzip ? `, gzip ${kib(gzipSync(readFileSync(file)).length)}` : '';
    console.log(`    ${path.basename(file)}: ${bytes} B (${kib(bytes)}${gzip})`);
  }
  if (files.length > 1) console.log(`    total: ${total} B (${kib(total)})`);
}

async function main(): Promise<void> {
  const port = await sandboxPort();
  const origin = `http://${host}:${port}`;
  if (webBuildIsStale(webOutputDir, origin)) {
    console.log(`Exporting the web build for ${origin}…`);
    const code = await exportWeb(sandboxEnv({ CI: '1' }), origin);
    if (code !== 0) throw new Error(`web export failed (exit ${code})`);
  } else {
    console.log(`Reusing the web build in dist-web, built for ${origin}.`);
  }

  console.log('Exporting the bare Expo web app…');
  const bareDir = await buildBareApp();

  const sandbox = await buildSandbox();
  await sandbox.listen({ port, host });
  cleanups.push(() => sandbox.close());
  const barePort = await freePort();
  const bareServer = await serveStatic(bareDir, barePort);
  cleanups.push(() => bareServer.close());

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumFlags(),
  });
  cleanups.push(() => browser.close());

  const app: Target = {
    name: 'app',
    url: `${origin}/`,
    // Signed out, the app lands on its own sign-in page (or an announcement before it).
    testIds: ['nativeLoginPage', 'announcementPage'],
    text: null,
    beforeLoad: async () => {
      const reply = await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
      if (!reply.ok) throw new Error(`sandbox reset failed: ${reply.status}`);
    },
  };
  const bare: Target = {
    name: 'bare',
    url: `http://${host}:${barePort}/`,
    testIds: [],
    text: 'bare',
  };

  const loads: Record<string, Load[]> = { app: [], bare: [] };
  // Interleaved, so that drift in the machine's load falls on both alike.
  for (let i = 0; i < LOADS; i++) {
    for (const target of [app, bare]) {
      const load = await coldLoad(browser, target);
      loads[target.name].push(load);
      console.log(
        `  ${target.name} #${i + 1}: FCP ${load.fcp.toFixed(1)} ms, first element ${load.firstElement.toFixed(1)} ms`,
      );
    }
  }

  const summary = (name: string) => ({
    fcp: median(loads[name].map((l) => l.fcp)),
    firstElement: median(loads[name].map((l) => l.firstElement)),
  });
  const a = summary('app');
  const b = summary('bare');
  console.log(`\nCold loads: ${LOADS} of each, medians (ms from navigation start)`);
  console.log(
    `  first-contentful-paint: app ${a.fcp.toFixed(1)}, bare ${b.fcp.toFixed(1)}, app / bare ${(a.fcp / b.fcp).toFixed(2)}`,
  );
  console.log(
    `  first own element visible: app ${a.firstElement.toFixed(1)}, bare ${b.firstElement.toFixed(1)}, app / bare ${(a.firstElement / b.firstElement).toFixed(2)}`,
  );

  console.log('\nBundle sizes');
  printBundles(
    '  web (dist-web)',
    filesIn(path.join(webOutputDir, '_expo', 'static', 'js', 'web'), ['.js']),
    true,
  );
  printBundles(
    '  bare web',
    filesIn(path.join(bareDir, '_expo', 'static', 'js', 'web'), ['.js']),
    true,
  );
  const androidDir = path.join(androidOutputDir, '_expo', 'static', 'js', 'android');
  if (!existsSync(androidOutputDir)) {
    console.log('  android: dist-android is missing (npm run export:android builds it); skipped');
  } else {
    const hbc = filesIn(androidDir, ['.hbc']);
    const android = hbc.length > 0 ? hbc : filesIn(androidDir, ['.js']);
    if (android.length === 0) console.log('  android: no bundle in dist-android; skipped');
    else printBundles('  android (dist-android)', android, false);
  }
}

process.once('SIGINT', () => {
  void cleanUp().then(() => process.exit(130));
});

main()
  .then(cleanUp)
  .catch(async (error: unknown) => {
    console.error('startup bench failed:', error);
    await cleanUp();
    process.exit(1);
  });
