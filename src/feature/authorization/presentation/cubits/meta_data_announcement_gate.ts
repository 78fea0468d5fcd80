import type { AnnouncementGateSource } from '@/core/router/app_redirect';
import type { MetaDataCubit } from './meta_data_cubit';
import { MetaDataSuccessState } from './meta_data_success_state';

/** The announcement gate's view of the start-up metadata holder, read at each navigation. */
export function metaDataAnnouncementGate(
  cubit: Pick<MetaDataCubit, 'state' | 'updateType'>,
): AnnouncementGateSource {
  return {
    successAnnouncements: () => {
      const state = cubit.state;
      return state instanceof MetaDataSuccessState
        ? (state.metaDataEntity.announcements ?? [])
        : null;
    },
    get updateType() {
      return cubit.updateType;
    },
  };
}
