/*
 * Loads the voucher claims, keeps those that count as past and emits them as a sorted list. The
 * first load and the refresh share one private load, which hands the request and both of its
 * outcomes to a single load order. Closing the page moves that order on and resets the state.
 */
import { debugPrint } from '@/core/utils/debug_print';
import { sortByLatestDate } from '@/core/utils/list_sorting_ext';
import type { Clock } from '@/helper/date_helper';
import { Cubit } from '@/kernel/cubit';
import {
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import type { GetVoucherClaimsUseCase } from '@/feature/wallet/domain/usecases/get_voucher_claims_use_case';
import { carriedError, isPastClaim, LoadOrder } from './claim_list_rules';
import { VoucherClaimPreviousSuccessState } from './voucher_claim_previous_success_state';

export type VoucherClaimPreviousStates =
  InitialState | PendingState | VoucherClaimPreviousSuccessState | FailedState;

/** The past claims (used up or expired), newest announcement first. */
export class VoucherClaimPreviousCubit extends Cubit<VoucherClaimPreviousStates> {
  private readonly loads = new LoadOrder();

  constructor(
    private readonly getVoucherClaimsUseCase: Pick<GetVoucherClaimsUseCase, 'getVoucherClaims'>,
    private readonly now: Clock = Date.now,
    private readonly log: (line: string) => void = debugPrint,
  ) {
    super(new InitialState());
  }

  /**
   * Emitting before the load replaces the shown list at once; a refresh skips this step and leaves
   * the current state up until an outcome arrives.
   */
  getVoucherClaims(): Promise<void> {
    this.emit(new PendingState());
    return this.load();
  }

  refreshVoucherClaim(): Promise<void> {
    return this.load();
  }

  /** The page calls it when it closes: the next visit loads afresh, never a late answer. */
  init(): void {
    this.loads.next();
    this.emit(new InitialState());
  }

  private load(): Promise<void> {
    return this.loads.run(
      () => this.getVoucherClaimsUseCase.getVoucherClaims(),
      (claims) => {
        // The clock is read once per answer, so that one instant decides for the whole list.
        const now = this.now();
        const past = claims.filter((claim) => isPastClaim(claim, () => now));
        // Sorts in place. `filter` has already made a new array, so the list the use case returned
        // keeps its order.
        sortByLatestDate(past, (claim) => claim.announcementDateTime);
        this.emit(new VoucherClaimPreviousSuccessState(past));
      },
      (error) => {
        this.log(`VoucherClaimPreviousCubit:${String(error)}`);
        this.emit(new FailedState(carriedError(error)));
      },
    );
  }
}
