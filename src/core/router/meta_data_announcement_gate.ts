/*
 * Adapts the metadata cubit to what the announcement gate reads, holding no copy: the list is null
 * outside the success state, and empty when that state carries no announcements.
 */
import type { MetaDataCubit } from '@/feature/authorization/presentation/cubits/meta_data_cubit';
import { MetaDataSuccessState } from '@/feature/authorization/presentation/cubits/meta_data_success_state';
import type { AnnouncementGateSource } from './app_redirect';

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
    // A getter, so a later change in the cubit is seen.
    get updateType() {
      return cubit.updateType;
    },
  };
}
