// Shared by the start and test scripts: the sandbox build settings, child processes, Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** config/sandbox.env under whatever the environment already sets. */
export function sandboxEnv(extra = {}) {
  const file = readFileSync(path.join(root, 'config', 'sandbox.env'), 'utf8');
  const values = {};
  for (const raw of file.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq > 0) values[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return { ...values, ...process.env, ...extra };
}

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

/** Runs a command with its output held back; resolves to its exit code and what it printed. */
export function runCaptured(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      ...options,
    });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('exit', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks).toString('utf8') }),
    );
    child.on('error', (error) => resolve({ code: 127, output: String(error) }));
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const where = found.stdout.trim();
  return found.status === 0 && where !== '' ? where : null;
}

/**
 * Chromium from CHROMIUM_PATH or PATH. As root (CI) Debian's package is installed when
 * missing; otherwise the caller is told the command. Never a browser download.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist`);
  }
  const found = onPath('chromium');
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("Chromium is missing: installing Debian's chromium package.");
    const install = spawnSync('sh', ['-c', 'apt-get update && apt-get install -y chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const after = onPath('chromium');
    if (install.status === 0 && after) return after;
    throw new Error('Installing chromium with apt-get failed');
  }
  throw new Error(
    'No Chromium found. Install it with: sudo apt-get update && sudo apt-get install -y chromium ' +
      '(or set CHROMIUM_PATH to a Chromium binary)',
  );
}

const sourceEntries = [
  'src',
  'index.ts',
  'app.config.ts',
  'config',
  'metro.config.js',
  'babel.config.js',
  'package.json',
];

function newestMtime(target) {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(target))
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  return newest;
}

export const originStamp = (outputDir) => path.join(outputDir, 'sandbox-origin.txt');

/**
 * True when the web export is missing, was built for another sandbox origin, or is older than
 * any source it is built from.
 */
export function webBuildIsStale(outputDir, origin) {
  const index = path.join(outputDir, 'index.html');
  if (!existsSync(index)) return true;
  const stamp = originStamp(outputDir);
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== origin) return true;
  const built = statSync(index).mtimeMs;
  return sourceEntries.some((entry) => newestMtime(path.join(root, entry)) > built);
}

export const webOutputDir = path.join(root, 'dist-web');
export const androidOutputDir = path.join(root, 'dist-android');

/** Exports the web build with its hosts pointing at the sandbox at `origin`. */
export async function exportWeb(env, origin) {
  const code = await run(
    'npx',
    // --clear: the bundle inlines the config's extra, which Metro's cache does not key on.
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webOutputDir],
    {
      env: { ...env, SANDBOX_ORIGIN: origin },
    },
  );
  if (code === 0) writeFileSync(originStamp(webOutputDir), origin);
  return code;
}
