import {
  sortByBalanceDecrement,
  sortByBalanceIncrement,
  sortByExpiredDate,
  sortByLatestDate,
} from '@/core/utils/list_sorting_ext';
import { dateCompare, type Clock } from '@/helper/date_helper';
import { Sorting } from '@/feature/wallet/domain/entities/sorting';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';

const OPEN = 0;
const USED_UP = 1;
// A claim without a balance sorts below every claim with one, even with 0.
const NO_BALANCE = -1;

/** Open and not expired; an expiry that does not parse never passes. */
export function isCurrentClaim(claim: VoucherClaimEntity, now: Clock): boolean {
  return claim.extractStatus === OPEN && !dateCompare(claim.expiryDate, now);
}

/** Used up, or open and expired; any other status is in neither list. */
export function isPastClaim(claim: VoucherClaimEntity, now: Clock): boolean {
  return (
    claim.extractStatus === USED_UP ||
    (claim.extractStatus === OPEN && dateCompare(claim.expiryDate, now))
  );
}

const announced = (claim: VoucherClaimEntity) => claim.announcementDateTime;
const balanceOf = (claim: VoucherClaimEntity) => claim.balanceAvailable ?? NO_BALANCE;

/** Sorts in place; ties go to the newest announcement. */
export function sortClaims(claims: VoucherClaimEntity[], sorting: Sorting): VoucherClaimEntity[] {
  switch (sorting) {
    case Sorting.theLatest:
      return sortByLatestDate(claims, announced);
    case Sorting.expiryDate:
    case Sorting.claimExpiryDate:
      return sortByExpiredDate(claims, (claim) => claim.expiryDate, announced);
    case Sorting.balanceDecrease:
      return sortByBalanceDecrement(claims, balanceOf, announced);
    case Sorting.balanceIncrease:
      return sortByBalanceIncrement(claims, balanceOf, announced);
  }
}

/**
 * Which of a holder's overlapping loads may still show its answer: only the one started last.
 * A reset takes a new ticket too, so the answer of a load started before it (for the member
 * signed in before, or for the claim whose page was left) never shows.
 */
export class LoadOrder {
  private latest = 0;

  /** Makes every load still running stale. */
  next(): number {
    this.latest += 1;
    return this.latest;
  }

  /**
   * Runs a load; its answer (or its failure, `answered` throwing included) reaches the holder
   * only while no later load or reset came.
   */
  async run<T>(
    load: () => Promise<T>,
    answered: (value: T) => void,
    failed: (error: unknown) => void,
  ): Promise<void> {
    const ticket = this.next();
    try {
      const value = await load();
      if (ticket === this.latest) answered(value);
    } catch (error) {
      if (ticket === this.latest) failed(error);
    }
  }
}

/** The error a failed state carries: an error object, else none. */
export function carriedError(error: unknown): Error | undefined {
  return error instanceof Error ? error : undefined;
}
