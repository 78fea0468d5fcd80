import path from 'node:path';
import { readFixture, type SandboxState } from '../core/state';

/** One claim of the list, as the operator API sends it (its keys are the API's own). */
export type SandboxClaim = Record<string, unknown> & {
  VoucherClaimId: number;
  VoucherGuid: string;
};

/** What the history adds to the claim's own fields. */
export type SandboxClaimHistory = Record<string, unknown>;

export interface SandboxClaimEntry {
  claim: SandboxClaim;
  history: SandboxClaimHistory;
}

/** A multi-voucher's detail, by its GUID. */
export type SandboxMultiVoucher = Record<string, unknown> & { VoucherGuid: string };

/** How the claim list answers: with the member's claims, or with 204 and no body. */
export type ClaimListMode = 'claims' | 'noContent';

export const CLAIMS_FIXTURE = path.join(__dirname, 'fixtures', 'claims.json');
export const MULTI_VOUCHERS_FIXTURE = path.join(__dirname, 'fixtures', 'multi_vouchers.json');

const fixtureClaims = () =>
  new Map(Object.entries(readFixture<Record<string, SandboxClaimEntry[]>>(CLAIMS_FIXTURE)));
const fixtureMultiVouchers = () =>
  new Map(Object.entries(readFixture<Record<string, SandboxMultiVoucher>>(MULTI_VOUCHERS_FIXTURE)));

/**
 * The members' claims with their selection histories, and the multi-vouchers' details. The
 * claim routes read and change them; a reset reads the fixtures again.
 */
export class ClaimStore {
  private claims = fixtureClaims();
  private multiVouchers = fixtureMultiVouchers();
  listMode: ClaimListMode = 'claims';

  constructor(state: SandboxState) {
    state.onReset(() => {
      this.claims = fixtureClaims();
      this.multiVouchers = fixtureMultiVouchers();
      this.listMode = 'claims';
    });
  }

  /** A member without claims has an empty list. */
  entriesOf(memberId: string | undefined): readonly SandboxClaimEntry[] {
    return (memberId === undefined ? undefined : this.claims.get(memberId)) ?? [];
  }

  /** The member's claim of that GUID. */
  entryOf(memberId: string | undefined, voucherGuid: string): SandboxClaimEntry | undefined {
    return this.entriesOf(memberId).find((entry) => entry.claim.VoucherGuid === voucherGuid);
  }

  /** A multi-voucher the member holds a claim on; others are not the member's to see. */
  multiVoucherOf(memberId: string | undefined, guid: string): SandboxMultiVoucher | undefined {
    if (this.entryOf(memberId, guid) === undefined) return undefined;
    return this.multiVouchers.get(guid);
  }

  /** Replaces a member's claims (tests set up the answers they need). */
  setEntries(memberId: string, entries: readonly SandboxClaimEntry[]): void {
    this.claims.set(memberId, [...entries]);
  }

  setMultiVoucher(detail: SandboxMultiVoucher): void {
    this.multiVouchers.set(detail.VoucherGuid, detail);
  }
}
