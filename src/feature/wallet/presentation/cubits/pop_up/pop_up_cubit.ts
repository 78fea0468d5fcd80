import { sortByLatestDate } from '@/core/utils/list_sorting_ext';
import { debugPrint } from '@/core/utils/debug_print';
import type { Clock } from '@/helper/date_helper';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';
import type { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';
import type { GetVoucherClaimsUseCase } from '@/feature/wallet/domain/usecases/get_voucher_claims_use_case';
import type { GetVouchersUseCase } from '@/feature/wallet/domain/usecases/get_vouchers_use_case';
import type { MoveToWalletUseCase } from '@/feature/wallet/domain/usecases/move_to_wallet_use_case';
import { isCurrentClaim } from '@/feature/wallet/presentation/cubits/voucher_claim/claim_list_rules';
import { PopUpEventState } from './pop_up_event_state';

/** What the check uses of the points event's use case. */
export interface PointEventCheck {
  /** Whether the held event may be claimed now. */
  readonly valid: boolean;
  notPopupAnymore(): Promise<boolean>;
  isCalledGetPointEventAPI(): boolean;
  isRewarded(): Promise<boolean>;
  getPointEvent(): Promise<unknown>;
}

export interface PopUpCubitDependencies {
  readonly moveToWalletUseCase: Pick<MoveToWalletUseCase, 'moveToWallet'>;
  readonly getVoucherClaimsUseCase: Pick<GetVoucherClaimsUseCase, 'getVoucherClaims'>;
  readonly getVouchersUseCase: Pick<GetVouchersUseCase, 'getVouchers'>;
  /**
   * Acknowledges a received gift (`RegiftingUseCase.recordReceivedAt`), so it is greeted once.
   */
  readonly recordReceivedAt: (voucherGuid: string) => Promise<unknown>;
  readonly pointEventUseCase: PointEventCheck;
  readonly now?: Clock;
  readonly log?: (line: string) => void;
}

const VALID_VOUCHERS = 1;

export type PopUpStates = InitialState | PopUpEventState;

/** Gathers what the wallet announces when it opens: new claims, received gifts, the event. */
export class PopUpCubit extends BaseCubit<PopUpStates> {
  private readonly deps: PopUpCubitDependencies;
  private readonly now: Clock;
  private readonly log: (line: string) => void;

  constructor(deps: PopUpCubitDependencies) {
    super(new InitialState());
    this.deps = deps;
    this.now = deps.now ?? Date.now;
    this.log = deps.log ?? debugPrint;
  }

  /**
   * Any failure of the claims, the gifts or the event's fetch gives the empty state: nothing is
   * greeted or offered, and the lists that did arrive are dropped too.
   */
  async checkPopUpEvent(): Promise<void> {
    const events = this.deps.pointEventUseCase;
    const optedOut = await events.notPopupAnymore();
    const fetched = events.isCalledGetPointEventAPI();
    this.log(`pointEvent in cubit is null:${fetched}`);
    try {
      const rewarded = await events.isRewarded();
      const [claims, gifts] = await Promise.all([
        this.checkGreetingList(),
        this.checkRegifting(),
        !optedOut && !rewarded && !fetched ? events.getPointEvent() : undefined,
      ]);
      this.safeEmit(new PopUpEventState(claims, gifts, optedOut ? false : events.valid));
    } catch (error) {
      this.log(`checkPopUpEvent: ${String(error)}`);
      this.safeEmit(new PopUpEventState());
    }
  }

  /** The claim list's notice on Select; the answer is not judged here. */
  moveToWallet(voucherClaimId: number): Promise<CommonResponseEntity> {
    return this.deps.moveToWalletUseCase.moveToWallet(voucherClaimId);
  }

  /** Acknowledges a shown gift; a failure only means it shows again at the next check. */
  async regiftingReceivedAt(voucherGuid: string): Promise<void> {
    try {
      await this.deps.recordReceivedAt(voucherGuid);
    } catch (error) {
      this.log(`regiftingReceivedAt: ${String(error)}`);
    }
  }

  /** The greeting page is done: its lists are not shown again. */
  reset(): void {
    this.safeEmit(new InitialState());
  }

  /** Open, unexpired claims not yet received into the wallet, newest announcement first. */
  private async checkGreetingList(): Promise<VoucherClaimEntity[]> {
    const claims = await this.deps.getVoucherClaimsUseCase.getVoucherClaims();
    const toGreet = claims.filter(
      (claim) => isCurrentClaim(claim, this.now) && claim.receiveDateTime === undefined,
    );
    return sortByLatestDate(toGreet, (claim) => claim.announcementDateTime);
  }

  /** Valid vouchers received as a gift and not yet acknowledged, newest first. */
  private async checkRegifting(): Promise<VoucherEntity[]> {
    const vouchers = await this.deps.getVouchersUseCase.getVouchers(VALID_VOUCHERS);
    const gifts = vouchers.filter(
      (voucher) =>
        voucher.regiftingGiven !== undefined && voucher.regiftingGiven.receivedAt === undefined,
    );
    return sortByLatestDate(gifts, (voucher) => voucher.creationDate);
  }
}
