/*
 * Tests that loading metadata stores the mall migration switch and returns the metadata itself.
 * Each test starts on an empty in-memory store, so a null read means the key was not written,
 * while false means it was written as off. The repository is a one-method object that serves a
 * given file or a rejection.
 */
import { SharedPreference } from '@/core/storage/shared_preference';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { metaDataFile } from '@/feature/authorization/meta_data_test_files';
import { MetaDataEntity } from '@/feature/authorization/domain/entities/meta_data_entity';
import { IS_ENABLE_VIZIVE_MIGRATION_KEY, MetaDataUseCase } from './meta_data_use_case';

beforeEach(() => {
  // Without a new backend, a switch stored by one test would still be there for the null checks of
  // another.
  SharedPreference.setBackend(new MemoryPreferences());
});

const useCaseServing = (metadata: Record<string, unknown>) =>
  new MetaDataUseCase({ getMetaData: async () => MetaDataEntity.fromJson(metadata) });

describe('MetaDataUseCase', () => {
  // The last two rows differ in where the value is missing: features without the switch, and no
  // features at all. Both must store false.
  it.each([
    [{ is_enable_vizive_migration: true }, true],
    [{ is_enable_vizive_migration: false }, false],
    [{}, false],
    [undefined, false],
  ])('stores the mall migration switch of features %j as %p', async (features, stored) => {
    // A switch left on by an earlier load must be turned off by a file that lacks it.
    await SharedPreference.set(IS_ENABLE_VIZIVE_MIGRATION_KEY, true);
    const metaData = await useCaseServing(metaDataFile({ features }).metadata).getMetaData();
    expect(metaData.hash).toBe('h1');
    await expect(SharedPreference.getBool(IS_ENABLE_VIZIVE_MIGRATION_KEY)).resolves.toBe(stored);
  });

  it('passes a failure on and stores nothing', async () => {
    const error = new Error('offline');
    const useCase = new MetaDataUseCase({ getMetaData: () => Promise.reject(error) });
    await expect(useCase.getMetaData()).rejects.toBe(error);
    // Null rather than false shows that the write is skipped when the load fails.
    await expect(SharedPreference.getBool(IS_ENABLE_VIZIVE_MIGRATION_KEY)).resolves.toBeNull();
  });

  it('keeps the switch in the ordinary namespace, which a sign-out clears', async () => {
    await useCaseServing(
      metaDataFile({ features: { is_enable_vizive_migration: true } }).metadata,
    ).getMetaData();
    // `clear` removes the switch, so it reads as null until the next load stores it again.
    await SharedPreference.clear();
    await expect(SharedPreference.getBool(IS_ENABLE_VIZIVE_MIGRATION_KEY)).resolves.toBeNull();
  });
});
