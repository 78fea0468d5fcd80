/*
 * Carries the finished list to the page; the cubit filters and sorts it beforehand, so the order
 * is not checked here.
 */
import { SuccessState } from '@/feature/common/presentation/cubits/base_state';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';

/** The past claims, newest announcement first. */
export class VoucherClaimPreviousSuccessState extends SuccessState {
  constructor(readonly voucherClaims: readonly VoucherClaimEntity[]) {
    super();
  }
}
