// npm run bench: every `bench:*` script of package.json in turn (in the order listed there), each
// to its end even when one fails; the last line names the ones that failed. Not part of npm test.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { root, run } from './lib.mjs';

const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const benches = Object.keys(scripts).filter((name) => name.startsWith('bench:'));
const failed = [];
for (const name of benches) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const code = await run('npm', ['run', '--silent', name]);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`=== ${name}: ${code === 0 ? 'ok' : `failed (exit ${code})`} in ${seconds} s`);
  if (code !== 0) failed.push(name);
}
console.log(`\n${benches.length - failed.length} of ${benches.length} benches ran`);
if (failed.length > 0) {
  console.log(`failed: ${failed.join(', ')}`);
  process.exit(1);
}
