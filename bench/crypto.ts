// Throughput of SecureAlgorithm.encryptAES / decryptAES / sha256Hashing (text in, text out: UTF-8,
// AES-256-CBC/PKCS7, Base64, hex) against the raw @noble primitives on the same bytes (the floor
// of a pure-JavaScript pipeline), the pure-JavaScript peers crypto-js and aes-js doing the same
// work with their own conversions, and node:crypto (OpenSSL, the physical floor).
// Run: npm run bench:crypto. Rounds interleave the contenders; every ratio is taken within one
// round and the medians are printed, with the goal's verdict per row.
import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import aesjs from 'aes-js';
import CryptoJS from 'crypto-js';
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import os from 'node:os';
import { performance } from 'node:perf_hooks';
import { sandboxBuildExtra } from '../test/sandbox_extra';
import { loadAppModule } from './load_app_module';
import { printTable } from './table';

type EncryptHelper = typeof import('../src/helper/encrypt_helper');

const { SecureAlgorithm } = loadAppModule<EncryptHelper>(
  __filename,
  '../src/helper/encrypt_helper',
);

// Goal: our text pipeline adds at most 30 % to the raw primitive and beats every peer.
const RAW_BOUND = 1.3;

const storageKeyText = sandboxBuildExtra().storageKey;
const KEY = createHash('sha256').update(storageKeyText, 'utf8').digest();
const IV = createHash('md5').update(storageKeyText, 'utf8').digest();
const KEY_BYTES = new Uint8Array(KEY);
const IV_BYTES = new Uint8Array(IV);
const KEY_WORDS = CryptoJS.enc.Hex.parse(KEY.toString('hex'));
const IV_WORDS = CryptoJS.enc.Hex.parse(IV.toString('hex'));
const CRYPTO_JS_OPTIONS = { iv: IV_WORDS, mode: CryptoJS.mode.CBC, padding: CryptoJS.pad.Pkcs7 };

function nodeEncrypt(text: string): string {
  const cipher = createCipheriv('aes-256-cbc', KEY, IV);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

function nodeDecrypt(base64: string): string {
  const decipher = createDecipheriv('aes-256-cbc', KEY, IV);
  return Buffer.concat([decipher.update(base64, 'base64'), decipher.final()]).toString('utf8');
}

// aes-js has no Base64 codec: its users take the platform's, which in Node is Buffer.
function aesJsEncrypt(text: string): string {
  const plain = aesjs.padding.pkcs7.pad(aesjs.utils.utf8.toBytes(text));
  const cipher = new aesjs.ModeOfOperation.cbc(KEY_BYTES, IV_BYTES).encrypt(plain);
  return Buffer.from(cipher.buffer, cipher.byteOffset, cipher.length).toString('base64');
}

function aesJsDecrypt(base64: string): string {
  const cipher = Buffer.from(base64, 'base64');
  const plain = new aesjs.ModeOfOperation.cbc(KEY_BYTES, IV_BYTES).decrypt(cipher);
  return aesjs.utils.utf8.fromBytes(aesjs.padding.pkcs7.strip(plain));
}

/** Deterministic printable ASCII, so that the text's length is its byte count. */
function sampleText(bytes: number): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789 {}":,._-';
  const codes = new Uint8Array(bytes);
  let seed = 0x2545f491;
  for (let i = 0; i < bytes; i++) {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    codes[i] = chars.charCodeAt((seed >>> 16) % chars.length);
  }
  return Buffer.from(codes).toString('latin1');
}

type Name = 'ours' | 'raw' | 'node' | 'crypto-js' | 'aes-js';
const PEERS: Name[] = ['crypto-js', 'aes-js'];

interface Contender {
  name: Name;
  run: () => string | Uint8Array;
  /** What `run` must give, compared before anything is timed. */
  expected: string | Uint8Array;
}

interface Case {
  size: string;
  bytes: number;
  operation: string;
  contenders: Contender[];
}

// Every contender of every case is warmed up before any is timed, so that no case runs on
// code that the engine optimises only later.
const WARM_UP_MS = 40;
const BATCH_MS = 10;
const ROUNDS = 21;
const SLICES = 5;

let sink = 0; // keeps the results alive

/** Reads a result in the middle, as its user would (a string built from pieces is joined). */
function consume(result: string | Uint8Array): void {
  const middle = result.length >> 1;
  sink += typeof result === 'string' ? result.charCodeAt(middle) : (result[middle] ?? 0);
}

function same(a: string | Uint8Array, b: string | Uint8Array): boolean {
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return Buffer.from(a.buffer, a.byteOffset, a.length).equals(b);
}

/** Milliseconds per call over `iterations` calls. */
function timeBatch(run: () => string | Uint8Array, iterations: number): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i++) consume(run());
  return (performance.now() - start) / iterations;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Checks every contender's result, warms it up and gives the calls per batch. */
function warmUp(c: Case): Map<Name, number> {
  const iterations = new Map<Name, number>();
  for (const { name, run, expected } of c.contenders) {
    if (!same(run(), expected)) {
      throw new Error(`${name} gives a wrong result: ${c.operation} ${c.size}`);
    }
    let calls = 0;
    const start = performance.now();
    do {
      consume(run());
      calls++;
    } while (performance.now() - start < WARM_UP_MS);
    const perCall = (performance.now() - start) / calls;
    iterations.set(name, Math.max(1, Math.round(BATCH_MS / perCall)));
  }
  return iterations;
}

/**
 * Per contender: milliseconds per call in each round. A round runs the contenders in turn in a
 * few slices, so that a pair compared within a round ran under the same load of the machine.
 */
function measure(c: Case, iterations: Map<Name, number>): Map<Name, number[]> {
  const times = new Map<Name, number[]>(c.contenders.map(({ name }) => [name, []]));
  const count = c.contenders.length;
  for (let round = 0; round < ROUNDS; round++) {
    const spent = new Array<number>(count).fill(0);
    const calls = new Array<number>(count).fill(0);
    for (let slice = 0; slice < SLICES; slice++) {
      // A different contender goes first in each slice, so that none always follows the same one.
      for (let k = 0; k < count; k++) {
        const index = (round + slice + k) % count;
        const { name, run } = c.contenders[index];
        const perSlice = Math.max(1, Math.round((iterations.get(name) ?? 1) / SLICES));
        if (slice > 0 && perSlice * slice >= (iterations.get(name) ?? 1)) continue;
        spent[index] += timeBatch(run, perSlice) * perSlice;
        calls[index] += perSlice;
      }
    }
    c.contenders.forEach(({ name }, index) => times.get(name)?.push(spent[index] / calls[index]));
  }
  return times;
}

function cases(size: string, bytes: number): Case[] {
  const text = sampleText(bytes);
  const plain = new Uint8Array(Buffer.from(text, 'utf8'));
  const cipherText = nodeEncrypt(text);
  const cipher = new Uint8Array(Buffer.from(cipherText, 'base64'));
  const hash = createHash('sha256').update(text, 'utf8').digest('hex');
  return [
    {
      size,
      bytes,
      operation: 'encrypt',
      contenders: [
        { name: 'ours', run: () => SecureAlgorithm.encryptAES(text), expected: cipherText },
        { name: 'raw', run: () => cbc(KEY_BYTES, IV_BYTES).encrypt(plain), expected: cipher },
        { name: 'node', run: () => nodeEncrypt(text), expected: cipherText },
        {
          name: 'crypto-js',
          run: () => CryptoJS.AES.encrypt(text, KEY_WORDS, CRYPTO_JS_OPTIONS).toString(),
          expected: cipherText,
        },
        { name: 'aes-js', run: () => aesJsEncrypt(text), expected: cipherText },
      ],
    },
    {
      size,
      bytes,
      operation: 'decrypt',
      contenders: [
        { name: 'ours', run: () => SecureAlgorithm.decryptAES(cipherText), expected: text },
        { name: 'raw', run: () => cbc(KEY_BYTES, IV_BYTES).decrypt(cipher), expected: plain },
        { name: 'node', run: () => nodeDecrypt(cipherText), expected: text },
        {
          name: 'crypto-js',
          run: () =>
            CryptoJS.AES.decrypt(cipherText, KEY_WORDS, CRYPTO_JS_OPTIONS).toString(
              CryptoJS.enc.Utf8,
            ),
          expected: text,
        },
        { name: 'aes-js', run: () => aesJsDecrypt(cipherText), expected: text },
      ],
    },
    {
      size,
      bytes,
      operation: 'sha256',
      contenders: [
        { name: 'ours', run: () => SecureAlgorithm.sha256Hashing(text), expected: hash },
        {
          name: 'raw',
          run: () => sha256(plain),
          expected: new Uint8Array(Buffer.from(hash, 'hex')),
        },
        {
          name: 'node',
          run: () => createHash('sha256').update(text, 'utf8').digest('hex'),
          expected: hash,
        },
        {
          name: 'crypto-js',
          run: () => CryptoJS.SHA256(text).toString(CryptoJS.enc.Hex),
          expected: hash,
        },
      ],
    },
  ];
}

const sizes: [string, number][] = [
  ['64 B', 64],
  ['1 KB', 1024],
  ['100 KB', 100 * 1024],
  ['1 MB', 1024 * 1024],
];

const started = performance.now();
const all = sizes.flatMap(([size, bytes]) => cases(size, bytes));
const ratesHeader = ['size', 'operation', 'ours', 'raw @noble', 'node', 'crypto-js', 'aes-js'];
const ratesRows: string[][] = [];
const ratioHeader = ['size', 'operation', 'goal', 'ours / raw', 'ours / node'].concat(
  PEERS.map((peer) => `ours / ${peer}`),
);
const ratioRows: string[][] = [];
const misses: string[] = [];

const batches = all.map(warmUp);
all.forEach((c, index) => {
  const times = measure(c, batches[index]);
  const of = (name: Name) => times.get(name) ?? null;
  // Ratio of a to b within each round, then the median over the rounds.
  const paired = (a: Name, b: Name): number | null => {
    const ta = of(a);
    const tb = of(b);
    return ta === null || tb === null ? null : median(ta.map((t, i) => t / tb[i]));
  };
  const rate = (name: Name) => {
    const t = of(name);
    return t === null ? '-' : (c.bytes / 1e6 / (median(t) / 1e3)).toFixed(1);
  };
  const ratio = (value: number | null) => (value === null ? '-' : value.toFixed(2));
  ratesRows.push([c.size, c.operation, ...(['ours', 'raw', 'node', ...PEERS] as Name[]).map(rate)]);

  const oursToRaw = paired('ours', 'raw') ?? Infinity;
  const reasons: string[] = [];
  if (oursToRaw > RAW_BOUND) {
    reasons.push(`${((oursToRaw / RAW_BOUND - 1) * 100).toFixed(0)} % over ${RAW_BOUND} x raw`);
  }
  const toPeers = PEERS.map((peer) => paired('ours', peer));
  PEERS.forEach((peer, i) => {
    const toPeer = toPeers[i];
    if (toPeer !== null && toPeer >= 1) {
      reasons.push(`${((toPeer - 1) * 100).toFixed(0)} % slower than ${peer}`);
    }
  });
  const verdict = reasons.length === 0 ? 'met' : `missed by ${reasons.join(', ')}`;
  if (reasons.length > 0) misses.push(`${c.operation} ${c.size}`);
  ratioRows.push([
    c.size,
    c.operation,
    verdict,
    ratio(oursToRaw),
    ratio(paired('ours', 'node')),
    ...toPeers.map(ratio),
  ]);
});

const cpus = os.cpus();
console.log(
  `Crypto text pipeline, ${process.version}, ${cpus.length} x ${cpus[0]?.model.trim() ?? 'CPU'}`,
);
console.log(`MB/s (10^6 bytes of plain text per second), medians of ${ROUNDS} rounds:`);
printTable(ratesHeader, ratesRows, 2);
console.log('');
console.log('Time ratios, paired per round (x / y: the time of x over that of y), medians:');
printTable(ratioHeader, ratioRows, 3);
console.log('');
console.log(
  `goal: ours within ${RAW_BOUND} x the raw @noble time and ahead of ${PEERS.join(' and ')} ` +
    `at every size: ${misses.length === 0 ? 'met' : `missed in ${misses.join(', ')}`}`,
);
console.log(`(${((performance.now() - started) / 1000).toFixed(0)} s)`);
if (sink === 0) console.log('(no output)');
