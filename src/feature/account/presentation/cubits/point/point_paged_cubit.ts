import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import {
  type BaseState,
  type FailedState,
  InitialState,
} from '@/feature/common/presentation/cubits/base_state';
import type { PointPageEntity } from '@/feature/account/domain/entities/point_page_entity';
import type { PointItemsState } from './state/point_items_state';

/** The state classes of one paged points list. */
export interface PointListStates<T> {
  readonly initPending: new () => BaseState;
  readonly success: new (items: readonly T[]) => PointItemsState<T>;
  readonly initFail: new (error?: unknown) => FailedState;
  readonly refreshFail: new (error?: unknown) => FailedState;
  readonly append: new (items: readonly T[]) => PointItemsState<T>;
  readonly appendFail: new (error?: unknown) => FailedState;
}

/**
 * A paged points list: the first page (a first load or a refresh) and the pages after it, one
 * at a time. The paging fields change only when a page arrives, so a failed page is asked for
 * again next time.
 */
export abstract class PointPagedCubit<
  T extends { toJson(): Record<string, unknown> },
> extends BaseCubit<BaseState> {
  private pageNo = 1;
  private totalPage = 0;
  private lastPage = false;

  protected constructor(
    private readonly fetchPage: (pageNo: number) => Promise<PointPageEntity<T>>,
    readonly states: PointListStates<T>,
  ) {
    super(new InitialState());
  }

  /** True once no further page exists: the list is empty, or its last page is in. */
  get isLastPage(): boolean {
    return this.lastPage;
  }

  /** Page 1 anew; a refresh keeps what is on screen meanwhile and fails as a refresh. */
  protected async loadFirstPage(isRefresh: boolean): Promise<void> {
    if (!isRefresh) this.safeEmit(new this.states.initPending());
    try {
      const page = await this.fetchPage(1);
      this.pageNo = 1;
      this.totalPage = page.totalPage;
      this.checkLastPage();
      this.safeEmit(new this.states.success(page.items));
    } catch (error) {
      const Failed = isRefresh ? this.states.refreshFail : this.states.initFail;
      this.safeEmit(new Failed(error));
    }
  }

  /** The page after the last one in, when the first page's total says there is one. */
  protected async loadNextPage(): Promise<void> {
    if (this.totalPage < this.pageNo + 1) return;
    try {
      const page = await this.fetchPage(this.pageNo + 1);
      this.pageNo += 1;
      this.checkLastPage();
      this.safeEmit(new this.states.append(page.items));
    } catch (error) {
      this.safeEmit(new this.states.appendFail(error));
    }
  }

  private checkLastPage(): void {
    this.lastPage = this.totalPage === this.pageNo || this.totalPage === 0;
  }
}
