import { BrandProductionInfoEntity } from '@/feature/wallet/domain/entities/brand_production_info_entity';
import { ResultModel, readResultModel } from './result_model';

/** The answer of one brand's offer; its "Result" may be absent. */
export class BrandProductionInfoModel extends ResultModel<BrandProductionInfoEntity> {
  static fromJson(json: unknown): BrandProductionInfoModel {
    return readResultModel(
      json,
      'BrandProductInfo answer',
      BrandProductionInfoEntity.fromJson,
      (fields, result) => new BrandProductionInfoModel(fields, result),
    );
  }
}
