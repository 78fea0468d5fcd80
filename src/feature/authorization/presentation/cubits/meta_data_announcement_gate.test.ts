/*
 * Tests the adapter that shows the metadata holder to the announcement gate. It must tell "not
 * loaded" from "loaded with nothing to show", and it must follow the holder as that changes. A
 * plain object with a state and an update type is enough of a holder here.
 */
import { MetaDataEntity } from '@/feature/authorization/domain/entities/meta_data_entity';
import { metaDataFile, announcementJson } from '@/feature/authorization/meta_data_test_files';
import {
  type BaseState,
  FailedState,
  InitialState,
} from '@/feature/common/presentation/cubits/base_state';
import { metaDataAnnouncementGate } from './meta_data_announcement_gate';
import { MetaDataSuccessState } from './meta_data_success_state';
import { UpdateType } from './update_type';

const loaded = (metadata: Record<string, unknown>) =>
  new MetaDataSuccessState(MetaDataEntity.fromJson(metaDataFile(metadata).metadata));

describe('metaDataAnnouncementGate', () => {
  // Null means there is no loaded metadata; 0 means it is loaded and the missing list was turned
  // into an empty one.
  it.each<[string, BaseState, number | null]>([
    ['not loaded yet', new InitialState(), null],
    ['failed', new FailedState(), null],
    ['loaded without announcements', loaded({}), 0],
    [
      'loaded with two announcements',
      loaded({ announcements: [announcementJson(1), announcementJson(2)] }),
      2,
    ],
  ])('reads the announcements of metadata %s', (_label, state, count) => {
    const gate = metaDataAnnouncementGate({ state, updateType: null });
    // `?.` and `??` keep the two cases apart: a null list stays null, while an empty list gives 0.
    expect(gate.successAnnouncements()?.length ?? null).toBe(count);
  });

  // The gate is built before the metadata arrives. A gate that copied the holder's values at that
  // point would still answer null for both checks.
  it('reads the holder at each call, as the metadata changes', () => {
    const holder: { state: BaseState; updateType: UpdateType | null } = {
      state: new InitialState(),
      updateType: null,
    };
    const gate = metaDataAnnouncementGate(holder);
    holder.state = loaded({ announcements: [announcementJson(1)] });
    holder.updateType = UpdateType.force;
    expect(gate.successAnnouncements()).toHaveLength(1);
    expect(gate.updateType).toBe(UpdateType.force);
  });
});
