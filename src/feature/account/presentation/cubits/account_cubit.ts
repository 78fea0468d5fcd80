import { Cubit } from '@/kernel/cubit';
import {
  type BaseState,
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import type { GlobalFullscreenLoadingCubit } from '@/feature/common/presentation/cubits/global_fullscreen_loading_cubit';
import type { GetMemberInfoUseCase } from '@/feature/account/domain/usecases/get_member_info_use_case';
import type { GetPointBalanceUseCase } from '@/feature/account/domain/usecases/get_point_balance_use_case';
import { AccountFailState } from './state/account_fail_state';
import { AccountSuccessState } from './state/account_success_state';

/** The feedback survey's record of the member, which the survey's later calls send along. */
export interface FeedbackSurveyUser {
  initUserInfo(userId: string, email: string, companyName: string, appVersion: string): unknown;
}

export interface AccountCubitDependencies {
  /** "2.3.1 (45)"; the app facts stand further down the registry, so they are read when used. */
  appVersion: () => string;
  /** The package's own version alone, read afresh when a load fails. */
  packageVersion: () => Promise<string>;
  fullscreenLoading: () => Pick<GlobalFullscreenLoadingCubit, 'loading'>;
  /** The feedback survey's bridge; until it is built nobody receives the member. */
  feedbackSurvey?: () => FeedbackSurveyUser;
}

/**
 * The account tab's member record and points balance, app-wide: the tab, the wallet, the edits
 * and the bindings load it, the sign-in pages reset it. A plain state holder: a rejected
 * session is an error like any other here.
 */
export class AccountCubit extends Cubit<BaseState> {
  // Null until a load has cached a balance for the member of this session.
  private balance: number | null = null;
  // Bumped by `init`: a load that started before answers for a member who has signed out.
  private generation = 0;

  constructor(
    private readonly getMemberInfoUseCase: Pick<GetMemberInfoUseCase, 'getMemberInfo'>,
    private readonly getPointBalanceUseCase: Pick<GetPointBalanceUseCase, 'getPointBalance'>,
    private readonly deps: AccountCubitDependencies,
  ) {
    super(new InitialState());
  }

  /**
   * Loads the member record, then the balance; either failing fails the whole load. Without
   * `refresh` the pending state shows first. A reader's `TypeError` (a malformed answer) ends in
   * a plain `FailedState`, every other failure in `AccountFailState`.
   */
  async getAccountInfo({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const generation = this.generation;
    if (!refresh) this.emit(new PendingState());
    try {
      const member = await this.getMemberInfoUseCase.getMemberInfo();
      const pointBalance = await this.getPointBalanceUseCase.getPointBalance();
      if (generation !== this.generation) return;
      this.balance = pointBalance?.balance ?? 0;
      const version = this.deps.appVersion();
      this.tellFeedbackSurvey(member.mobileNumber, member.email, member.appName, version);
      this.emit(new AccountSuccessState(member, version, pointBalance));
    } catch (error) {
      const version = await this.deps.packageVersion().catch(() => '');
      if (generation !== this.generation) return;
      this.emit(
        error instanceof TypeError ? new FailedState() : new AccountFailState(error, version),
      );
    }
  }

  /** Reloads under the app-wide loading overlay, keeping the shown record until it is done. */
  async refreshAccountInfo(): Promise<void> {
    const loading = this.deps.fullscreenLoading();
    loading.loading(true);
    try {
      await this.getAccountInfo({ refresh: true });
    } finally {
      loading.loading(false);
    }
  }

  /** The balance of the last successful load; 0 before one. */
  getPointBalance(): number {
    return this.balance ?? 0;
  }

  /** Whether a load has cached a balance for this member (`getPointBalance` says 0 either way). */
  hasPointBalance(): boolean {
    return this.balance !== null;
  }

  /**
   * The cached balance, loaded first when no load has cached one: 0 also stands for "none", and
   * a member who holds points must not be taken for one who holds none. Fails as the balance
   * call does; shows nothing.
   */
  async loadedPointBalance(): Promise<number> {
    if (this.balance !== null) return this.balance;
    const generation = this.generation;
    const balance = (await this.getPointBalanceUseCase.getPointBalance())?.balance ?? 0;
    if (generation === this.generation) this.balance = balance;
    return balance;
  }

  /**
   * Forgets the member, balance included: the tab loads afresh next time, and loads under way
   * are dropped.
   */
  init(): void {
    this.generation += 1;
    this.balance = null;
    this.emit(new InitialState());
  }

  private tellFeedbackSurvey(userId: string, email: string, company: string, version: string) {
    const survey = this.deps.feedbackSurvey;
    if (survey === undefined) return;
    // Not awaited, and never the load's failure: the survey only carries the member along.
    Promise.resolve()
      .then(() => survey().initUserInfo(userId, email, company, version))
      .catch(() => undefined);
  }
}
