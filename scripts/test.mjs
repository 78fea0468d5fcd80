// npm test: every check in order; the last line sums the test runners as "N passed, N failed".
// A failed step that is not a test runner (lint, type check, an export) counts as one failure.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import {
  androidOutputDir,
  exportWeb,
  findChromium,
  freePort,
  root,
  run,
  runCaptured,
  sandboxEnv,
} from './lib.mjs';

const env = sandboxEnv({ CI: '1' });
const resultsDir = path.join(root, '.test-results');
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

async function step(name, command, args, extraEnv = {}) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const code = await run(command, args, { env: { ...env, ...extraEnv } });
  console.log(
    `=== ${name}: ${code === 0 ? 'ok' : `failed (exit ${code})`} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (code !== 0) failures.push(name);
  return code === 0;
}

async function concurrentStep(stage, name, [command, args]) {
  const started = Date.now();
  const { code, output } = await runCaptured(command, args, { env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`\n=== ${stage}: ${name}`);
  if (output.trim() !== '') console.log(output.trimEnd());
  console.log(
    `=== ${stage}: ${name}: ${code === 0 ? 'ok' : `failed (exit ${code})`} in ${seconds} s`,
  );
  return { stage, ok: code === 0 };
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

async function runner(name, command, args, resultFile, count, extraEnv) {
  const ok = await step(name, command, args, extraEnv);
  const result = readJson(resultFile);
  if (result === null) {
    failed += 1;
    if (ok) failures.push(`${name} (no results)`);
    return;
  }
  const [p, f] = count(result);
  passed += p;
  failed += f;
  // A runner that fails with every test green (a suite that did not load) still fails.
  if (!ok && f === 0) failed += 1;
}

async function main() {
  // Lint and the three type checks need nothing of each other: they run side by side, each
  // printed whole when it ends.
  const checksStarted = Date.now();
  const checks = await Promise.all([
    concurrentStep('lint', 'eslint', ['npx', ['eslint', '.', '--max-warnings', '0']]),
    concurrentStep('lint', 'prettier', ['npx', ['prettier', '--check', '.']]),
    ...['native', 'web', 'node'].map((target) =>
      concurrentStep('type check', target, [
        'npx',
        ['tsc', '-p', `tsconfig.${target}.json`, '--noEmit'],
      ]),
    ),
  ]);
  console.log(
    `=== lint and type checks side by side: ${((Date.now() - checksStarted) / 1000).toFixed(1)} s`,
  );
  for (const stage of ['lint', 'type check']) {
    if (checks.some((check) => check.stage === stage && !check.ok)) {
      failures.push(stage);
      failed += 1;
    }
  }

  const jestResults = path.join(resultsDir, 'jest.json');
  await runner(
    'jest',
    'npx',
    ['jest', '--ci', '--json', '--outputFile', jestResults],
    jestResults,
    (r) => [r.numPassedTests, r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0)],
    // The market's time zone: local-time faults in date handling do not hide behind UTC.
    { TZ: 'Asia/Taipei' },
  );

  if (
    !(await step('android bundle', 'npx', [
      'expo',
      'export',
      '--platform',
      'android',
      '--output-dir',
      androidOutputDir,
    ]))
  )
    failed += 1;

  // The web build talks to the sandbox of its own origin, so it is built for the port the
  // journeys' sandbox will listen on.
  const port = String(await freePort());
  console.log('\n=== web export');
  const webOk = (await exportWeb(env, `http://127.0.0.1:${port}`)) === 0;
  if (!webOk) {
    failures.push('web export');
    failed += 1;
  }

  if (webOk) {
    let chromium = null;
    try {
      chromium = findChromium();
    } catch (error) {
      console.error(String(error instanceof Error ? error.message : error));
      failures.push('chromium');
      failed += 1;
    }
    if (chromium) {
      const e2eResults = path.join(resultsDir, 'e2e.json');
      await runner(
        'browser journeys',
        'npx',
        ['playwright', 'test', '--config', 'e2e/playwright.config.ts'],
        e2eResults,
        (r) => [r.stats.expected + (r.stats.flaky ?? 0), r.stats.unexpected],
        { CHROMIUM_PATH: chromium, E2E_PORT: port, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eResults },
      );
    }
  }

  // After the journeys: it prints the figures of their secrets scan beside its own.
  const reliabilityResults = path.join(resultsDir, 'reliability.json');
  await runner('reliability', 'node', ['scripts/reliability.mjs'], reliabilityResults, (r) => [
    r.numPassedTests,
    r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0),
  ]);

  if (failures.length > 0) console.log(`\nFailed steps: ${failures.join(', ')}`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failures.length === 0 && failed === 0 ? 0 : 1);
}

if (!existsSync(path.join(root, 'node_modules'))) {
  console.error('Run npm ci first.');
  process.exit(1);
}
await main();
