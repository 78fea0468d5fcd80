import { SuccessState } from '../../../common/presentation/cubits/base_state';
import type { MetaDataEntity } from '../../domain/entities/meta_data_entity';

export class MetaDataSuccessState extends SuccessState {
  constructor(readonly metaDataEntity: MetaDataEntity) {
    super();
  }
}
