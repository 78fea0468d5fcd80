import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { PointBalanceEntity } from '@/feature/account/domain/entities/point_balance_entity';
import type { PointExpiringEntity } from '@/feature/account/domain/entities/point_expiring_entity';
import type { PointHistoryEntity } from '@/feature/account/domain/entities/point_history_entity';

export const POINT_BALANCE_PATH = '/api/v1.1/RuvoPoint/Balance';
export const POINT_EXPIRATIONS_PATH = '/api/v1.1/RuvoPoint/Expirations';
export const POINT_TRANSACTIONS_PATH = '/api/v1.1/RuvoPoint/Transactions';
export const REDEEM_BY_VOUCHER_PATH = '/api/v2/RuvoPoint/RedeemByVoucher';

/** Every page request asks for this many entries. */
export const POINT_PAGE_SIZE = 20;

/** The member's reward points. */
export interface PointProgramDatasource {
  /** Null when the server sends no balance record. */
  getPointBalance(): Promise<PointBalanceEntity | null>;
  getExpirations(pageNo: number): Promise<PointExpiringEntity>;
  getTransactionHistory(pageNo: number): Promise<PointHistoryEntity>;
  /** The answer for every code but "9999" (the caller maps refusals). */
  redeemPoint(code: string): Promise<CommonResponseModel>;
}
