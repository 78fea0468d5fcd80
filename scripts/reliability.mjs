// npm run reliability [-- jest arguments]: the reliability suites (fault matrix, bad input, load,
// render errors), then their figures and those of the journeys' secrets scan (from the last
// journey run), and a last line "N passed, N failed".
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { root, run, sandboxEnv } from './lib.mjs';

const resultsDir = path.join(root, '.test-results');
const reliabilityResults = path.join(resultsDir, 'reliability.json');
const figuresDir = path.join(resultsDir, 'reliability');
const scanDir = path.join(resultsDir, 'secrets_scan');

const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

const figure = (name) => readJson(path.join(figuresDir, `${name}.json`));

function printFaultMatrix() {
  const m = figure('fault_matrix');
  if (m === null) return console.log('fault matrix: no figures (the suite did not finish)');
  console.log(
    `fault matrix: ${m.dataSources} data sources of the registry, ${m.calls} calls, ` +
      `${m.cases} cases: ${m.met} reached the state their data source must reach`,
  );
  console.log(
    `  by fault: ${Object.entries(m.byFault)
      .map(([fault, met]) => `${fault} ${met}/${m.calls}`)
      .join(', ')}`,
  );
}

function printBadInput() {
  const b = figure('bad_input');
  if (b === null) return console.log('bad input: no figures (the suite did not finish)');
  const rows = Object.entries(b);
  const inputs = rows.reduce((sum, [, row]) => sum + row.inputs, 0);
  console.log(
    `bad input: ${inputs} generated inputs over ${rows.length} targets; nothing thrown but ` +
      'errors, no garbage taken as a success',
  );
  for (const [target, row] of rows) {
    console.log(
      `  ${target}: ${row.inputs} inputs, ${row.failures} refused, ${row.successes} read`,
    );
  }
}

function printSecretsScan() {
  if (!existsSync(scanDir)) {
    return console.log('secrets scan: no journey run to read (npm run e2e, or npm test, scans)');
  }
  const journeys = readdirSync(scanDir)
    .filter((file) => file.endsWith('.json'))
    .map((file) => readJson(path.join(scanDir, file)))
    .filter((journey) => journey !== null);
  const sum = (key) => journeys.reduce((total, j) => total + (j.scanned[key] ?? 0), 0);
  const leaks = journeys.flatMap((journey) => journey.leaks);
  const secrets = journeys.reduce((total, j) => total + j.secrets, 0);
  console.log(
    `secrets scan over ${journeys.length} journeys (${secrets} secrets in all): ` +
      `${sum('telemetry')} telemetry items, ${sum('crash')} crash records, ` +
      `${sum('appLog')} app log lines, ${sum('analytics')} analytics records, ` +
      `${sum('console')} console lines: ${leaks.length} secrets found`,
  );
  for (const leak of leaks) console.log(`  ${leak}`);
}

function printLoad() {
  const l = figure('load');
  if (l === null) return console.log('load: no figures (the suite did not finish)');
  console.log('load (requests at once through the API client, refreshing at the sandbox):');
  for (const [name, o] of Object.entries(l)) {
    console.log(
      `  ${name}: ${o.tokenCalls} token calls, ${o.signOuts} sign-outs, ` +
        `${o.navigations} navigations, ${o.succeeded}/${o.answered} answered 200, ` +
        `${o.ownAnswers} with their own answer`,
    );
  }
}

function printRenderErrors() {
  const r = figure('render_errors');
  if (r === null) return console.log('render errors: no figures (the suite did not finish)');
  console.log(
    `render errors: ${r.pages} pages made to throw while rendering, ${r.reported} recorded ` +
      `with the error view in their place, ${r.appWentOn} with the app going on to the next page`,
  );
}

async function main() {
  mkdirSync(resultsDir, { recursive: true });
  rmSync(figuresDir, { recursive: true, force: true });
  rmSync(reliabilityResults, { force: true });
  const code = await run(
    'npx',
    [
      'jest',
      '-c',
      'jest.reliability.config.js',
      '--ci',
      '--json',
      '--outputFile',
      reliabilityResults,
      ...process.argv.slice(2),
    ],
    {
      // The market's time zone, as for the other tests.
      env: sandboxEnv({ TZ: 'Asia/Taipei', RELIABILITY_FIGURES_DIR: figuresDir }),
    },
  );

  console.log('\n=== reliability figures');
  printFaultMatrix();
  printBadInput();
  printSecretsScan();
  printLoad();
  printRenderErrors();

  const result = readJson(reliabilityResults);
  const passed = result?.numPassedTests ?? 0;
  const failed =
    result === null ? 1 : result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(code === 0 && failed === 0 ? 0 : 1);
}

await main();
