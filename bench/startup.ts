// Cold start of the web build in Chromium against a bare Expo web app from the same toolchain
// (one View, one Text), each served over loopback with the same cross-origin isolation headers.
// Run: npm run bench:startup. Loads the two in pairs (after one warm-up pair), divides each pair's
// first-contentful-paint and first visible own element (the app's: its sign-in page, signed out)
// app / bare, prints the medians of the pairs with the goal's verdict, then the bundle sizes.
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
  runCaptured,
  sandboxEnv,
  webBuildIsStale,
  webOutputDir,
} from '../scripts/lib.mjs';
import { printTable } from './table';

const PAIRS = 10;
const WARM_UP_PAIRS = 1;
/** The goal: the app's first paint and first own element each within this many times the bare app's. */
const GOAL_RATIO = 2;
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
  /** The file names of the code the page had fetched by its first own element. */
  fetched: string[];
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
  const { code, output: printed } = await runCaptured(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', output],
    { cwd: dir, env: { ...process.env, CI: '1' } },
  );
  if (code !== 0) throw new Error(`bare web export failed (exit ${code}):\n${printed}`);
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
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name.replace(/^.*\//, '')),
    );
    if (errors.length > 0) throw new Error(`${target.name}: page errors: ${errors.join('; ')}`);
    return { fcp, firstElement, fetched };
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

interface BundleFile {
  file: string;
  /** What it is for, when that is not the start: a chunk loaded on demand, the worker, … */
  role: string;
  gzip: boolean;
}

/**
 * The files a web export serves as code: its scripts (the chunks and SQLite's worker among them)
 * and the WebAssembly under its assets; those in `atStart` (in the order fetched) came before the
 * first own element, and come first.
 */
function webBundleFiles(outputDir: string, atStart: readonly string[]): BundleFile[] {
  const scripts = filesIn(path.join(outputDir, '_expo', 'static', 'js', 'web'), ['.js']);
  const wasm = filesUnder(path.join(outputDir, 'assets'), '.wasm');
  return [...scripts, ...wasm]
    .map((file) => {
      const name = path.basename(file);
      const kind = name.endsWith('.wasm')
        ? 'WebAssembly of the worker'
        : name.startsWith('worker-')
          ? 'SQLite worker'
          : 'script';
      const when = atStart.includes(name) ? 'loaded at start' : 'loaded on demand';
      return { file, role: `${kind}, ${when}`, gzip: true };
    })
    .sort((x, y) => fetchRank(x.file) - fetchRank(y.file));

  function fetchRank(file: string): number {
    const rank = atStart.indexOf(path.basename(file));
    return rank < 0 ? atStart.length : rank;
  }
}

function filesUnder(dir: string, extension: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, extension);
    return entry.name.endsWith(extension) ? [full] : [];
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function printBundles(title: string, files: BundleFile[]): void {
  console.log(`${title}:`);
  let total = 0;
  let atStart = 0;
  for (const { file, role, gzip } of files) {
    const bytes = statSync(file).size;
    total += bytes;
    if (role.endsWith('loaded at start')) atStart += bytes;
    const packed = gzip ? `, gzip ${kib(gzipSync(readFileSync(file)).length)}` : '';
    console.log(`    ${path.basename(file)}: ${bytes} B (${kib(bytes)}${packed}), ${role}`);
  }
  if (files.length > 1) {
    console.log(
      `    total: ${total} B (${kib(total)}), loaded at start ${atStart} B (${kib(atStart)})`,
    );
  }
}

/** The Hermes bytecode of the Android export, which is exported first when it is missing. */
async function printAndroidBundle(): Promise<void> {
  if (!existsSync(androidOutputDir)) {
    console.log('  android: dist-android is missing; exporting it…');
    const { code, output } = await runCaptured(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', androidOutputDir],
      { env: sandboxEnv({ CI: '1' }) },
    );
    if (code !== 0) throw new Error(`Android export failed (exit ${code}):\n${output}`);
  }
  const androidDir = path.join(androidOutputDir, '_expo', 'static', 'js', 'android');
  const hbc = filesIn(androidDir, ['.hbc']);
  const bundle = hbc.length > 0 ? hbc : filesIn(androidDir, ['.js']);
  if (bundle.length === 0) throw new Error('no bundle in dist-android');
  printBundles(
    '  android (dist-android)',
    bundle.map((file) => ({ file, role: 'the one bundle', gzip: false })),
  );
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

  const pairs: { app: Load; bare: Load }[] = [];
  // Each pair loads both, the first of the two alternating, so that drift in the machine's load
  // falls on both alike; the first pair warms the browser and the servers and is not counted.
  for (let i = 0; i < WARM_UP_PAIRS + PAIRS; i++) {
    const order = i % 2 === 0 ? [app, bare] : [bare, app];
    const pair: Partial<Record<'app' | 'bare', Load>> = {};
    for (const target of order)
      pair[target.name as 'app' | 'bare'] = await coldLoad(browser, target);
    const { app: a, bare: b } = pair as { app: Load; bare: Load };
    const label = i < WARM_UP_PAIRS ? 'warm-up' : `#${i - WARM_UP_PAIRS + 1}`;
    console.log(
      `  ${label.padEnd(7)} FCP app ${ms(a.fcp)}, bare ${ms(b.fcp)} (${ratio(a.fcp / b.fcp)}); ` +
        `first element app ${ms(a.firstElement)}, bare ${ms(b.firstElement)} ` +
        `(${ratio(a.firstElement / b.firstElement)})`,
    );
    if (i >= WARM_UP_PAIRS) pairs.push({ app: a, bare: b });
  }

  const measures: { name: string; of: (load: Load) => number }[] = [
    { name: 'first contentful paint', of: (load) => load.fcp },
    { name: 'first own element visible', of: (load) => load.firstElement },
  ];
  const results = measures.map(({ name, of }) => {
    const ratios = pairs.map((pair) => of(pair.app) / of(pair.bare));
    return {
      name,
      app: median(pairs.map((pair) => of(pair.app))),
      bare: median(pairs.map((pair) => of(pair.bare))),
      ratio: median(ratios),
      low: Math.min(...ratios),
      high: Math.max(...ratios),
    };
  });
  console.log(
    `\nCold loads: ${PAIRS} pairs after ${WARM_UP_PAIRS} warm-up pair (medians; ms from navigation ` +
      "start; app / bare is the median of the pairs' ratios)",
  );
  printTable(
    ['measure', 'app', 'bare', 'app / bare', 'pairs from', 'to'],
    results.map((r) => [
      r.name,
      ms(r.app),
      ms(r.bare),
      ratio(r.ratio),
      ratio(r.low),
      ratio(r.high),
    ]),
    1,
  );
  console.log(`\n${goalLine(results)}`);

  console.log('\nBundle sizes');
  const fetchedBy = (name: 'app' | 'bare') => [
    ...new Set(pairs.flatMap((pair) => pair[name].fetched)),
  ];
  printBundles('  web (dist-web)', webBundleFiles(webOutputDir, fetchedBy('app')));
  printBundles('  bare web', webBundleFiles(bareDir, fetchedBy('bare')));
  await printAndroidBundle();
}

const ms = (value: number) => value.toFixed(1);
const ratio = (value: number) => `${value.toFixed(2)} ×`;

/** `goal: … met`, or by how much each measure that misses it does. */
function goalLine(results: { name: string; ratio: number }[]): string {
  const goal = `goal: first contentful paint and first own element each ≤ ${GOAL_RATIO} × the bare app`;
  const met = results.filter((r) => r.ratio <= GOAL_RATIO);
  const missed = results.filter((r) => r.ratio > GOAL_RATIO);
  const each = (list: typeof results) => list.map((r) => `${r.name} ${ratio(r.ratio)}`).join(', ');
  if (missed.length === 0) return `${goal}: met (${each(met)})`;
  const by = missed
    .map((r) => `${(r.ratio - GOAL_RATIO).toFixed(2)} × on the ${r.name} (${ratio(r.ratio)})`)
    .join(' and ');
  return `${goal}: missed by ${by}${met.length > 0 ? `; met: ${each(met)}` : ''}`;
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
