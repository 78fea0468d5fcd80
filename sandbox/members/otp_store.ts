import { randomInt } from 'node:crypto';
import { SecretLedger } from '../core/secret_ledger';
import type { SandboxState } from '../core/state';
import { MemberCode } from './member_codes';

export const RESEND_WAIT_MS = 30_000;
export const CODE_LIFETIME_MS = 5 * 60_000;
// Besides the 30 s between two codes of one flow: at most 5 codes per phone, over all flows, in
// any 10 minutes; a request beyond either limit gets 429 and no code.
const CODE_WINDOW_MS = 10 * 60_000;
const CODES_PER_WINDOW = 5;

/**
 * Recovery keeps one code per channel; the check accepts the code of either. A change of mobile
 * number keeps its code under the new number.
 */
export type Flow = 'register' | 'forgot' | 'forgotEmail' | 'changePhone';
export const RECOVERY_FLOWS: readonly Flow[] = ['forgot', 'forgotEmail'];

interface IssuedCode {
  code: string;
  issuedAt: number;
}

type CheckResult = 'ok' | typeof MemberCode.wrongCode | typeof MemberCode.expiredCode;

/** The one-time codes of one sandbox: per phone and flow, with the resend and volume limits. */
export class OtpStore {
  private readonly codes = new Map<string, IssuedCode>();
  private readonly latest = new Map<string, IssuedCode>();
  private readonly issuedTimes = new Map<string, number[]>();
  private readonly now: () => number;
  private readonly secrets: SecretLedger;

  constructor(state: SandboxState) {
    this.now = () => state.clock.now();
    this.secrets = state.store(SecretLedger);
    state.onReset(() => {
      this.codes.clear();
      this.latest.clear();
      this.issuedTimes.clear();
    });
  }

  /** A new code, or the number of seconds to wait before one can be had. */
  issue(phone: string, flow: Flow): { code: string } | { retryAfter: number } {
    const now = this.now();
    const previous = this.codes.get(`${flow}:${phone}`);
    if (previous !== undefined && now - previous.issuedAt < RESEND_WAIT_MS) {
      return { retryAfter: Math.ceil((previous.issuedAt + RESEND_WAIT_MS - now) / 1000) };
    }
    const recent = (this.issuedTimes.get(phone) ?? []).filter((t) => now - t < CODE_WINDOW_MS);
    if (recent.length >= CODES_PER_WINDOW) {
      return { retryAfter: Math.ceil((recent[0] + CODE_WINDOW_MS - now) / 1000) };
    }
    const issued = { code: String(randomInt(0, 1_000_000)).padStart(6, '0'), issuedAt: now };
    this.secrets.note('one-time code', issued.code);
    this.codes.set(`${flow}:${phone}`, issued);
    this.latest.set(phone, issued);
    this.issuedTimes.set(phone, [...recent, now]);
    return { code: issued.code };
  }

  check(phone: string, flows: readonly Flow[], otp: string): CheckResult {
    const matching = flows
      .map((flow) => this.codes.get(`${flow}:${phone}`))
      .find((issued) => issued !== undefined && issued.code === otp);
    if (matching === undefined) return MemberCode.wrongCode;
    return this.now() - matching.issuedAt < CODE_LIFETIME_MS ? 'ok' : MemberCode.expiredCode;
  }

  /** A code serves one registration or one new password. */
  spend(phone: string, flows: readonly Flow[]): void {
    for (const flow of flows) this.codes.delete(`${flow}:${phone}`);
  }

  latestCode(phone: string): string | undefined {
    return this.latest.get(phone)?.code;
  }
}
