import path from 'node:path';
import { readFixture, type SandboxState } from '../core/state';

/** One voucher as the operator API sends it (its keys are the API's own). */
export type SandboxVoucher = Record<string, unknown> & {
  VoucherGuid: string;
  VoucherStatus: number;
};

export const VOUCHERS_FIXTURE = path.join(__dirname, 'fixtures', 'vouchers.json');

const fixtureVouchers = (): Map<string, SandboxVoucher[]> =>
  new Map(Object.entries(readFixture<Record<string, SandboxVoucher[]>>(VOUCHERS_FIXTURE)));

/**
 * The members' vouchers of one sandbox, by member id, in the order the server lists them. The
 * wallet's routes read and change them; a reset reads the fixture again.
 */
export class VoucherStore {
  private vouchers = fixtureVouchers();

  constructor(state: SandboxState) {
    state.onReset(() => {
      this.vouchers = fixtureVouchers();
    });
  }

  /** A member without vouchers has an empty list. */
  vouchersOf(memberId: string | undefined): readonly SandboxVoucher[] {
    return (memberId === undefined ? undefined : this.vouchers.get(memberId)) ?? [];
  }

  /** Replaces a member's whole list (tests set up the answers they need). */
  setVouchers(memberId: string, vouchers: readonly SandboxVoucher[]): void {
    this.vouchers.set(memberId, [...vouchers]);
  }

  /** A member's voucher by GUID; undefined when the member has none of that GUID. */
  voucherOf(memberId: string | undefined, guid: string): SandboxVoucher | undefined {
    return this.vouchersOf(memberId).find((voucher) => voucher.VoucherGuid === guid);
  }

  /** Any member's voucher by GUID: the voucher pages are public, as on the operator's site. */
  findVoucher(guid: string): SandboxVoucher | undefined {
    for (const list of this.vouchers.values()) {
      const voucher = list.find((candidate) => candidate.VoucherGuid === guid);
      if (voucher !== undefined) return voucher;
    }
    return undefined;
  }

  /** Replaces one voucher of the member by a changed copy (records stay as the fixture read them). */
  updateVoucher(memberId: string, guid: string, fields: Record<string, unknown>): void {
    const list = this.vouchers.get(memberId);
    if (list === undefined) return;
    this.vouchers.set(
      memberId,
      list.map((voucher) => (voucher.VoucherGuid === guid ? { ...voucher, ...fields } : voucher)),
    );
  }
}

const VALID = 1;

/**
 * Whether the voucher belongs on the valid list: valid and not marked as used. A marked voucher
 * keeps its status and is filed among the invalid ones until the mark is taken off.
 */
export const isOnValidList = (voucher: SandboxVoucher): boolean =>
  voucher.VoucherStatus === VALID && voucher.ArchiveStatus !== true;
