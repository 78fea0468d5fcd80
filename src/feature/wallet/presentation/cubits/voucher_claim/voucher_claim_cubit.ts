import { SharedPreference } from '@/core/storage/shared_preference';
import { debugPrint } from '@/core/utils/debug_print';
import type { Clock } from '@/helper/date_helper';
import { Cubit } from '@/kernel/cubit';
import {
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { Sorting, sortingByName } from '@/feature/wallet/domain/entities/sorting';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';
import type { GetVoucherClaimsUseCase } from '@/feature/wallet/domain/usecases/get_voucher_claims_use_case';
import { carriedError, isCurrentClaim, LoadOrder, sortClaims } from './claim_list_rules';
import { VoucherClaimState } from './voucher_claim_state';
import { VoucherClaimSuccessState } from './voucher_claim_success_state';

export type VoucherClaimStates =
  InitialState | PendingState | VoucherClaimSuccessState | VoucherClaimState | FailedState;

export interface VoucherClaimCubitDependencies {
  preferences?: Pick<typeof SharedPreference, 'getString' | 'set'>;
  now?: Clock;
  log?: (line: string) => void;
}

/**
 * The current claims of the wallet's claims tab in the chosen order, and the multi-voucher
 * detail loaded on Select. The order is kept under "voucher_claim_sorting", which sign-out clears.
 */
export class VoucherClaimCubit extends Cubit<VoucherClaimStates> {
  readonly sortingPrefKey = 'voucher_claim_sorting';
  private _currentSorting: Sorting = Sorting.theLatest;
  private sortingChosen = false;
  private _voucherClaims: VoucherClaimEntity[] = [];
  private readonly lists = new LoadOrder();
  private readonly details = new LoadOrder();

  private readonly preferences: Pick<typeof SharedPreference, 'getString' | 'set'>;
  private readonly now: Clock;
  private readonly log: (line: string) => void;

  constructor(
    private readonly getVoucherClaimsUseCase: Pick<
      GetVoucherClaimsUseCase,
      'getVoucherClaims' | 'getVoucherInfo'
    >,
    deps: VoucherClaimCubitDependencies = {},
  ) {
    super(new InitialState());
    this.preferences = deps.preferences ?? SharedPreference;
    this.now = deps.now ?? Date.now;
    this.log = deps.log ?? debugPrint;
    this.preferences.getString(this.sortingPrefKey).then(
      (name) => {
        const stored = sortingByName(name);
        // A choice made while the preference was read wins over the stored one.
        if (stored !== null && !this.sortingChosen) this._currentSorting = stored;
      },
      () => undefined,
    );
  }

  get currentSorting(): Sorting {
    return this._currentSorting;
  }

  /** The last list shown, filtered and sorted. */
  get voucherClaims(): readonly VoucherClaimEntity[] {
    return this._voucherClaims;
  }

  /** Shows the pending state, then loads; completes when the list (or the failure) is out. */
  getVoucherClaims(): Promise<void> {
    this.emit(new PendingState());
    return this.loadVoucherClaims();
  }

  /** Loads while the shown list stays. */
  refreshVoucherClaim(): Promise<void> {
    return this.loadVoucherClaims();
  }

  /** Sorts the held list anew; it does not load. */
  setCurrentSorting(sorting: Sorting): void {
    this._currentSorting = sorting;
    this.sortingChosen = true;
    sortClaims(this._voucherClaims, sorting);
    this.preferences.set(this.sortingPrefKey, sorting).catch(() => undefined);
    this.emit(new VoucherClaimSuccessState([...this._voucherClaims]));
  }

  /** No pending state: the claims tab shows the full-screen loading view around it. */
  getVoucherInfo(guid: string): Promise<void> {
    return this.details.run(
      () => this.getVoucherClaimsUseCase.getVoucherInfo(guid),
      (info) => this.emit(new VoucherClaimState(info)),
      (error) => this.fail(error),
    );
  }

  /** Back to the start, so the next claims tab loads; the held list and order stay. */
  init(): void {
    this.lists.next();
    this.details.next();
    this.emit(new InitialState());
  }

  private loadVoucherClaims(): Promise<void> {
    return this.lists.run(
      () => this.getVoucherClaimsUseCase.getVoucherClaims(),
      (claims) => {
        // One instant for the whole list: a claim expiring during the walk is judged like the rest.
        const now = this.now();
        this._voucherClaims = sortClaims(
          claims.filter((claim) => isCurrentClaim(claim, () => now)),
          this._currentSorting,
        );
        this.emit(new VoucherClaimSuccessState([...this._voucherClaims]));
      },
      (error) => this.fail(error),
    );
  }

  private fail(error: unknown): void {
    this.log(`VoucherClaimCubit:${String(error)}`);
    this.emit(new FailedState(carriedError(error)));
  }
}
