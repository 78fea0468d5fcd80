/*
 * Carries the loaded metadata in the emitted state, where MetaDataCubit reads it back.
 */
import { SuccessState } from '@/feature/common/presentation/cubits/base_state';
import type { MetaDataEntity } from '@/feature/authorization/domain/entities/meta_data_entity';

export class MetaDataSuccessState extends SuccessState {
  constructor(readonly metaDataEntity: MetaDataEntity) {
    super();
  }
}
