/*
 * Adds no caching, page check or error handling: the data source's promise goes straight back, so
 * a rejection reaches the use case unchanged.
 */
import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { PointProgramDatasource } from '@/feature/account/data/datasource/point_program_datasource';
import type { PointBalanceEntity } from '@/feature/account/domain/entities/point_balance_entity';
import type { PointExpiringEntity } from '@/feature/account/domain/entities/point_expiring_entity';
import type { PointHistoryEntity } from '@/feature/account/domain/entities/point_history_entity';

/** The points calls, one to one. */
export class PointProgramRepoImpl {
  constructor(private readonly dataSource: PointProgramDatasource) {}

  /**
   * Null passes through as a valid answer, not a failure.
   */
  getPointBalance(): Promise<PointBalanceEntity | null> {
    return this.dataSource.getPointBalance();
  }

  getPointExpirations(pageNo: number): Promise<PointExpiringEntity> {
    return this.dataSource.getExpirations(pageNo);
  }

  getPointHistory(pageNo: number): Promise<PointHistoryEntity> {
    return this.dataSource.getTransactionHistory(pageNo);
  }

  /**
   * A resolved promise only means that an answer came; its return code still has to be read.
   */
  redeemPoint(code: string): Promise<CommonResponseModel> {
    return this.dataSource.redeemPoint(code);
  }
}
