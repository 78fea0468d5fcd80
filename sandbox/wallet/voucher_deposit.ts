import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { fail, ok, type ApiCore } from '../core/api_core';
import { isObject } from '../core/json';
import { readFixture, type SandboxState } from '../core/state';
import { VoucherStore, type SandboxVoucher } from './voucher_store';

export const VOUCHER_DEPOSIT_PATH = '/api/v1.1/Voucher/Deposit';
export const DEPOSIT_KEYS_FIXTURE = path.join(__dirname, 'fixtures', 'deposit_keys.json');

/** The key is wrong or has expired, as the operator answers a key it cannot open. */
const WRONG_KEY = '0001';
const ALREADY_YOURS = '0003';
const SOMEONE_ELSES = '0004';

/** One key the sandbox knows, by its "ciphertext". */
export interface DepositKey {
  ciphertext: string;
  iv: string;
  /** Absent when the key answers with an HTTP status instead. */
  returnCode?: string;
  /** An HTTP status other than 200 (429: too many requests). */
  status?: number;
  /** Held this long before the answer: longer than the app waits, for its time-out. */
  slowMs?: number;
  /** What a "0000" key puts into the depositing member's wallet. */
  voucher?: SandboxVoucher;
  /** The member who deposited it already. */
  depositedBy?: string;
}

const fixtureKeys = () => readFixture<{ keys: DepositKey[] }>(DEPOSIT_KEYS_FIXTURE).keys;

/** The key text the app sends: Base64 of the JSON object of "ciphertext" and "iv". */
export function depositKeyText(key: Pick<DepositKey, 'ciphertext' | 'iv'>): string {
  return Buffer.from(JSON.stringify({ ciphertext: key.ciphertext, iv: key.iv })).toString('base64');
}

/** The key text of the fixture's first key that `which` picks, for tests and journeys. */
export function fixtureDepositKey(which: (key: DepositKey) => boolean): string {
  const key = fixtureKeys().find(which);
  if (key === undefined) throw new Error('the sandbox has no such deposit key');
  return depositKeyText(key);
}

/** A key as the server opens it; undefined when it is not Base64 of a filled-in key object. */
function openedKey(text: string): { ciphertext: string } | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return undefined;
  try {
    const value: unknown = JSON.parse(Buffer.from(text, 'base64').toString('latin1'));
    if (!isObject(value)) return undefined;
    const { ciphertext, iv } = value;
    const filled = (part: unknown) => typeof part === 'string' && part !== '';
    return filled(ciphertext) && filled(iv) ? { ciphertext: ciphertext as string } : undefined;
  } catch {
    return undefined;
  }
}

/** The deposit keys and who deposited each; a reset reads the fixture again. */
export class DepositKeyStore {
  private keys = new Map(fixtureKeys().map((key) => [key.ciphertext, key]));

  constructor(state: SandboxState) {
    state.onReset(() => {
      this.keys = new Map(fixtureKeys().map((key) => [key.ciphertext, key]));
    });
  }

  find(ciphertext: string): DepositKey | undefined {
    return this.keys.get(ciphertext);
  }
}

/** The text "yyyy-MM-dd HH:mm:ss" in the sandbox machine's own time, as the server writes. */
function localDateTime(ms: number): string {
  const date = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** Waits, unless the app gives up first; true when it is still there to answer. */
function held(reply: FastifyReply, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const closed = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      reply.raw.off('close', closed);
      resolve(true);
    }, ms);
    // A held answer never keeps a closing sandbox alive.
    timer.unref();
    reply.raw.once('close', closed);
  });
}

/**
 * `POST /api/v1.1/Voucher/Deposit` {"Data": key}: puts the voucher of a known key into the
 * signed-in member's wallet ("0000"), once: the same member again gets "0003", another member
 * "0004". A key that is not well formed, or that the sandbox does not know, gets "0001"; the
 * fixture's other keys answer their own code, a 429, or only after a long wait.
 */
export function voucherDepositRoutes(app: FastifyInstance, core: ApiCore): void {
  const keys = core.state.store(DepositKeyStore);
  const vouchers = core.state.store(VoucherStore);
  core.apiRoute(app, {
    method: 'POST',
    url: VOUCHER_DEPOSIT_PATH,
    auth: 'bearer',
    handler: async (request, { reply, member }) => {
      const data = isObject(request.body) ? request.body.Data : undefined;
      if (typeof data !== 'string') return reply.code(400).send({ error: 'Data: the key text' });
      const opened = openedKey(data);
      const key = opened === undefined ? undefined : keys.find(opened.ciphertext);
      if (key === undefined) return fail(WRONG_KEY);
      if (key.slowMs !== undefined && !(await held(reply, key.slowMs))) {
        reply.hijack();
        return reply;
      }
      if (key.status !== undefined) return reply.code(key.status).send();
      if (key.returnCode !== '0000' || key.voucher === undefined || member === undefined) {
        return fail(key.returnCode ?? WRONG_KEY);
      }
      if (key.depositedBy !== undefined) {
        return fail(key.depositedBy === member ? ALREADY_YOURS : SOMEONE_ELSES);
      }
      key.depositedBy = member;
      const voucher = { ...key.voucher, CreationDate: localDateTime(core.clock.now()) };
      vouchers.setVouchers(member, [voucher, ...vouchers.vouchersOf(member)]);
      return ok(null);
    },
  });
}
