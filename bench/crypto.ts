// Throughput of SecureAlgorithm.encryptAES / decryptAES against node:crypto (OpenSSL), text in and
// text out on both sides (UTF-8, AES-256-CBC/PKCS7, Base64), with the same key and IV derivation.
// Run: npm run bench:crypto. Prints MB/s (10^6 bytes of plain text per second) and node / ours.
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { sandboxBuildExtra } from '../test/sandbox_extra';
import { loadAppModule } from './load_app_module';
import { printTable } from './table';

type EncryptHelper = typeof import('../src/helper/encrypt_helper');

const { SecureAlgorithm } = loadAppModule<EncryptHelper>(
  __filename,
  '../src/helper/encrypt_helper',
);

const storageKeyText = sandboxBuildExtra().storageKey;
const KEY = createHash('sha256').update(storageKeyText, 'utf8').digest();
const IV = createHash('md5').update(storageKeyText, 'utf8').digest();

function nodeEncrypt(text: string): string {
  const cipher = createCipheriv('aes-256-cbc', KEY, IV);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

function nodeDecrypt(base64: string): string {
  const decipher = createDecipheriv('aes-256-cbc', KEY, IV);
  return Buffer.concat([decipher.update(base64, 'base64'), decipher.final()]).toString('utf8');
}

/** Deterministic printable ASCII, so that the text's length is its byte count. */
function sampleText(bytes: number): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789 {}":,._-';
  let seed = 0x2545f491;
  let out = '';
  for (let i = 0; i < bytes; i++) {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    out += chars[(seed >>> 16) % chars.length];
  }
  return out;
}

const WARM_UP_MS = 300;
const ROUNDS = 7;
const ROUND_MS = 150;

let sink = 0; // keeps the results alive

/** Median throughput over ROUNDS timed rounds, after a warm-up; MB/s of plain text. */
function throughput(run: () => string, plainBytes: number): number {
  const until = (ms: number) => {
    let iterations = 0;
    const start = performance.now();
    let elapsed = 0;
    do {
      sink += run().length;
      iterations++;
      elapsed = performance.now() - start;
    } while (elapsed < ms);
    return (iterations * plainBytes) / 1e6 / (elapsed / 1e3);
  };
  until(WARM_UP_MS);
  const rounds = Array.from({ length: ROUNDS }, () => until(ROUND_MS)).sort((a, b) => a - b);
  return rounds[Math.floor(ROUNDS / 2)];
}

interface Row {
  size: string;
  direction: string;
  ours: number;
  node: number;
}

const sizes: [string, number][] = [
  ['1 KB', 1024],
  ['100 KB', 100 * 1024],
  ['1 MB', 1024 * 1024],
];

const rows: Row[] = [];
for (const [label, bytes] of sizes) {
  const text = sampleText(bytes);
  const cipher = nodeEncrypt(text);
  // Time nothing that does not give the reference's answer.
  if (SecureAlgorithm.encryptAES(text) !== cipher || SecureAlgorithm.decryptAES(cipher) !== text) {
    throw new Error(`SecureAlgorithm disagrees with node:crypto for ${label}`);
  }
  rows.push({
    size: label,
    direction: 'encrypt',
    ours: throughput(() => SecureAlgorithm.encryptAES(text), bytes),
    node: throughput(() => nodeEncrypt(text), bytes),
  });
  rows.push({
    size: label,
    direction: 'decrypt',
    ours: throughput(() => SecureAlgorithm.decryptAES(cipher), bytes),
    node: throughput(() => nodeDecrypt(cipher), bytes),
  });
}

const header = ['size', 'direction', 'ours MB/s', 'node MB/s', 'node / ours'];
const table = rows.map((r) => [
  r.size,
  r.direction,
  r.ours.toFixed(1),
  r.node.toFixed(1),
  `${(r.node / r.ours).toFixed(1)}x`,
]);

console.log(`AES-256-CBC text round trip, ${process.version}, median of ${ROUNDS} rounds`);
printTable(header, table, 2);
if (sink === 0) console.log('(no output)');
