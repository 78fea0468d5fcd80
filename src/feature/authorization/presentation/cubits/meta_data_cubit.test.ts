/*
 * Tests the start-up metadata holder through its public calls, with a real use case over a fake
 * repository and an in-memory store. `file`, `now` and `failure` are shared variables that a test
 * changes between loads to play a new server file, a later time or an outage. A new cubit on the
 * same store stands for another start of the app, which is how display counts are followed from
 * start to start. The groups cover announcements, the update notice, loading, removal and the
 * return to the foreground.
 */
import { ServiceException } from '@/core/error/custom_error';
import { SharedPreference } from '@/core/storage/shared_preference';
import { MemoryDeviceFacts } from '@/platform/device_facts/memory_device_facts';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import {
  type BaseState,
  FailedState,
  InitialState,
} from '@/feature/common/presentation/cubits/base_state';
import { AnnouncementEntity } from '@/feature/authorization/domain/entities/announcement_entity';
import { MetaDataEntity } from '@/feature/authorization/domain/entities/meta_data_entity';
import { MetaDataUseCase } from '@/feature/authorization/domain/usecases/meta_data_use_case';
import {
  announcementJson,
  locale,
  metaDataFile,
  updateBeanJson,
} from '@/feature/authorization/meta_data_test_files';
import { ANNOUNCEMENT_LIST_KEY, MetaDataCubit } from './meta_data_cubit';
import { MetaDataSuccessState } from './meta_data_success_state';
import { UpdateType } from './update_type';

type Json = Record<string, unknown>;

const NOW = 1_750_000_000_000;

let store: MemoryPreferences;
let now: number;
/** What the server holds; each load reads it afresh. */
let file: { metadata: Json };
/**
 * Undefined means that loads succeed; any other value is thrown by the next load and by those
 * after it until it is reset.
 */
let failure: unknown;

beforeEach(() => {
  store = new MemoryPreferences();
  // The store is replaced per test but kept between the cubits of one test, so counts survive a
  // simulated restart and do not leak into other tests.
  SharedPreference.setBackend(store);
  now = NOW;
  file = metaDataFile();
  failure = undefined;
});

const repo = {
  getMetaData: async () => {
    if (failure !== undefined) throw failure;
    // The JSON round trip gives each load its own objects, so a count raised on one loaded
    // announcement cannot show up in the next load. It also drops keys set to undefined, as a real
    // file would lack them.
    return MetaDataEntity.fromJson(JSON.parse(JSON.stringify(file.metadata)));
  },
};

/**
 * Version 2.0.1 is the default that the update tests count against. The clock is passed as a
 * function, so moving `now` also affects a cubit that already exists.
 */
function newCubit(versionName = '2.0.1') {
  const cubit = new MetaDataCubit(
    new MetaDataUseCase(repo),
    new MemoryDeviceFacts({ version: versionName }),
    () => now,
  );
  // Holds only what is emitted after construction, so an empty list means that nothing has
  // happened since.
  const emitted: BaseState[] = [];
  cubit.stream((state) => emitted.push(state));
  return { cubit, emitted };
}

function successOf(cubit: MetaDataCubit): MetaDataEntity {
  const state = cubit.state;
  // Fails with the name of the actual state, which says more than an undefined property further
  // on.
  if (!(state instanceof MetaDataSuccessState))
    throw new Error(`not loaded: ${state.constructor.name}`);
  return state.metaDataEntity;
}

/**
 * Undefined when the metadata has no announcement list, which differs from an empty array.
 */
const pendingIds = (cubit: MetaDataCubit) =>
  successOf(cubit).announcements?.map((item) => item.announcementId);

/** A start of the app: load, then acknowledge every pending announcement as the page does. */
async function startAndAcknowledgeAll(): Promise<number[]> {
  const { cubit } = newCubit();
  await cubit.getMetaData();
  const shown: number[] = [];
  // Ends only when no announcement is left, so it relies on `removeAnnouncement` shortening the
  // list on each round.
  for (;;) {
    const [first] = successOf(cubit).announcements ?? [];
    if (first === undefined) return shown;
    shown.push(first.announcementId);
    // Saved before it is removed, as both steps concern the announcement at the head of the list:
    // the first counts it, the second takes it off.
    await cubit.saveInSharePref(first);
    cubit.removeAnnouncement();
  }
}

async function storedAnnouncements(): Promise<Json[]> {
  // Reads the persistent list, which is a different namespace from the one
  // `SharedPreference.clear` empties.
  const list = (await SharedPreference.getPersistentStringList(ANNOUNCEMENT_LIST_KEY)) ?? [];
  return list.map((text) => JSON.parse(text) as Json);
}

const withAnnouncements = (...announcements: Json[]) => metaDataFile({ announcements });

describe('announcements', () => {
  // The frequency is the number of starts that may show the announcement. With 2 the stored count
  // is 1 after the first start and 2 after the second, so the third shows nothing; 0 means no
  // limit.
  it.each([
    [2, [[7], [7], []]],
    [1, [[7], [], []]],
    [0, [[7], [7], [7], [7]]],
  ])('with frequency %p the starts show %j', async (frequency, expected) => {
    file = withAnnouncements(announcementJson(7, { display_frequency: frequency }));
    const shown: number[][] = [];
    for (let start = 0; start < expected.length; start += 1) {
      shown.push(await startAndAcknowledgeAll());
    }
    expect(shown).toEqual(expected);
  });

  it('keeps the counts through a sign-out, which clears only the ordinary namespace', async () => {
    file = withAnnouncements(announcementJson(7, { display_frequency: 1 }));
    await startAndAcknowledgeAll();
    // Had the count been in the ordinary namespace, this would reset it and the announcement would
    // be shown again.
    await SharedPreference.clear();
    expect(await startAndAcknowledgeAll()).toEqual([]);
  });

  // The expiry moment itself still counts as valid: `NOW - 1` is dropped, `NOW` is kept.
  // Announcement 2 never expires in practice and shows that the rest of the list stays.
  it.each([
    ['expired a moment ago', -1, false],
    ['expiring exactly now', 0, true],
    ['expiring later', 1, true],
  ])('an announcement %s that was never shown is kept: %p', async (_, offset, kept) => {
    file = withAnnouncements(announcementJson(1, { expire_at: NOW + offset }), announcementJson(2));
    const { cubit } = newCubit();
    await cubit.getMetaData();
    expect(pendingIds(cubit)).toEqual(kept ? [1, 2] : [2]);
  });

  it('drops an acknowledged announcement without limit once the file says it expired', async () => {
    file = withAnnouncements(announcementJson(1, { expire_at: NOW + 1000 }));
    expect(await startAndAcknowledgeAll()).toEqual([1]);
    // One millisecond past the expiry of `NOW + 1000`. With no frequency given, the earlier
    // acknowledgement alone would not have hidden it.
    now = NOW + 1001;
    expect(await startAndAcknowledgeAll()).toEqual([]);
  });

  // The frequency of 3 keeps the announcement pending after one acknowledgement, so the second
  // load has to choose between the stored text and the new one.
  it('shows the stored copy of an acknowledged announcement, not the texts changed since', async () => {
    file = withAnnouncements(announcementJson(4, { title: locale('First'), display_frequency: 3 }));
    await startAndAcknowledgeAll();
    file = withAnnouncements(
      announcementJson(4, { title: locale('Changed'), display_frequency: 3 }),
    );
    const { cubit } = newCubit();
    await cubit.getMetaData();
    const [shown] = successOf(cubit).announcements!;
    expect(shown.title.enUs).toBe('First');
    // A count of 1 comes from the stored copy, since the file carries no count.
    expect(shown.count).toBe(1);
  });

  it('keeps the file order and drops only the used-up ones', async () => {
    file = withAnnouncements(announcementJson(2, { display_frequency: 1 }));
    await startAndAcknowledgeAll();
    // Ids 3, 2, 1 are deliberately not ascending, so a result sorted by id would fail; taking out
    // 2 must leave 3 before 1.
    file = withAnnouncements(
      announcementJson(3),
      announcementJson(2, { display_frequency: 1 }),
      announcementJson(1),
    );
    const { cubit } = newCubit();
    await cubit.getMetaData();
    expect(pendingIds(cubit)).toEqual([3, 1]);
  });

  it('leaves out a stored text that does not decode, and the load still succeeds', async () => {
    const usedUp = { ...announcementJson(1, { display_frequency: 1 }), count: 1 };
    // Two entries that cannot be decoded come before a valid one: the first is not JSON, the
    // second lacks the other announcement fields. The valid one must still be honoured, which is
    // why announcement 1 is missing from the result.
    await SharedPreference.persistentSet(ANNOUNCEMENT_LIST_KEY, [
      'not json',
      JSON.stringify({ announcement_id: 2 }),
      JSON.stringify(usedUp),
    ]);
    file = withAnnouncements(announcementJson(1, { display_frequency: 1 }), announcementJson(2));
    const { cubit } = newCubit();
    await cubit.getMetaData();
    expect(pendingIds(cubit)).toEqual([2]);

    // Saving writes the list anew without the two broken entries. Announcement 2 starts at a count
    // of 1, as its broken entry contributed nothing.
    await cubit.saveInSharePref(successOf(cubit).announcements![0]);
    expect((await storedAnnouncements()).map((item) => [item.announcement_id, item.count])).toEqual(
      [
        [1, 1],
        [2, 1],
      ],
    );
  });

  // A missing list stays undefined and an empty list stays empty; the load does not turn one into
  // the other.
  it.each([
    ['no announcements key', metaDataFile(), undefined],
    ['an empty list', withAnnouncements(), []],
  ])('a file with %s is emitted as it is', async (_, given, expected) => {
    file = given;
    const { cubit } = newCubit();
    await cubit.getMetaData();
    expect(successOf(cubit).announcements).toEqual(expected);
  });

  // Saving 1, 2, 1 leaves two entries, not three. The second save of 1 raises its count to 2 and
  // moves it behind 2.
  it('stores one entry per announcement, counted, in the order of the last acknowledgement', async () => {
    const { cubit } = newCubit();
    const a = AnnouncementEntity.fromJson(announcementJson(1));
    const b = AnnouncementEntity.fromJson(announcementJson(2));
    await cubit.saveInSharePref(a);
    await cubit.saveInSharePref(b);
    await cubit.saveInSharePref(a);
    // The count is raised on the object passed in, not just in the stored text.
    expect(a.count).toBe(2);
    const stored = await storedAnnouncements();
    expect(stored.map((item) => [item.announcement_id, item.count])).toEqual([
      [2, 1],
      [1, 2],
    ]);
    // The other fields survive unchanged, and the frequency that the source left out is written as
    // 0.
    expect(stored[1]).toEqual({ ...announcementJson(1), display_frequency: 0, count: 2 });
  });
});

describe('update notice', () => {
  // Both platforms get a notice, with the android versions given first and the ios ones optional.
  const updates = (android: Json, ios: Json = {}) => ({
    updates: { android: updateBeanJson(android), ios: updateBeanJson(ios) },
  });

  // A numeric version is compared with the app's digits, so 2.0.1 stands at 201: 202 required
  // forces, 201 does not. Dotted versions go part by part as numbers, so 1.2.10 is above 1.2.9 and
  // below 1.3.0. The required version is weighed before the suggested one, and an app version that
  // cannot be read gives no notice.
  it.each<[string, unknown, unknown, UpdateType | null]>([
    ['2.0.1', 201, 300, UpdateType.suggest],
    ['2.0.1', 202, 300, UpdateType.force],
    ['2.0.1', 201, 201, null],
    ['2.0.1', 0, 0, null],
    ['1.2.10', '1.3.0', 0, UpdateType.force],
    ['1.2.10', '1.2.9', '1.3.0', UpdateType.suggest],
    ['1.3.0', '1.2.10', '1.2.10', null],
    ['unknown', 999, 999, null],
  ])('app %s with required %p and suggested %p: %p', async (name, required, suggested, type) => {
    file = metaDataFile(updates({ required_version: required, suggested_version: suggested }));
    const { cubit } = newCubit(name);
    await cubit.getMetaData();
    expect(cubit.updateType).toBe(type);
  });

  // The ios notice asks for 999, far above 201, and must still have no effect.
  it('reads only the android notice', async () => {
    file = metaDataFile(updates({}, { required_version: 999, suggested_version: 999 }));
    const { cubit } = newCubit();
    await cubit.getMetaData();
    expect(cubit.updateType).toBeNull();
  });

  // The second file has no update notice at all, yet the forced update from the first stays until
  // `clearUpdateType` is called.
  it('is not cleared by a later load, only by the page', async () => {
    file = metaDataFile(updates({ required_version: 300 }));
    const { cubit } = newCubit();
    await cubit.getMetaData();
    file = metaDataFile();
    await cubit.getMetaData();
    expect(cubit.updateType).toBe(UpdateType.force);
    cubit.clearUpdateType();
    expect(cubit.updateType).toBeNull();
  });
});

describe('loading', () => {
  it('starts without metadata and with the local connect flag off', () => {
    const { cubit } = newCubit();
    expect(cubit.state).toBeInstanceOf(InitialState);
    expect(cubit.isVAVaderur).toBe(false);
    expect(cubit.updateType).toBeNull();
  });

  it.each([
    [{ is_va_vaderur: true }, true],
    [{ is_va_vaderur: false }, false],
    [{}, false],
    [undefined, false],
  ])('features %j set the local connect flag to %p', async (features, flag) => {
    const { cubit } = newCubit();
    // The first load turns the flag on, so the rows that expect false prove that the second load
    // switched it off and did not merely leave a default.
    file = metaDataFile({ features: { is_va_vaderur: true } });
    await cubit.getMetaData();
    file = metaDataFile({ features });
    await cubit.getMetaData();
    expect(cubit.isVAVaderur).toBe(flag);
  });

  it('emits one success state and no pending state', async () => {
    const { cubit, emitted } = newCubit();
    await cubit.getMetaData();
    expect(emitted.map((state) => state.constructor)).toEqual([MetaDataSuccessState]);
  });

  // Both values come from the first load. The second one fails before it has any metadata, so it
  // has nothing to replace them with.
  it('fails into FailedState with the error, keeping the flag and update type of earlier loads', async () => {
    file = metaDataFile({
      features: { is_va_vaderur: true },
      updates: { android: updateBeanJson({ required_version: 300 }), ios: updateBeanJson() },
    });
    const { cubit } = newCubit();
    await cubit.getMetaData();
    failure = new ServiceException('Service Unavailable', 503);
    await cubit.getMetaData();
    expect(cubit.state).toBeInstanceOf(FailedState);
    expect((cubit.state as FailedState).error).toBe(failure);
    expect(cubit.isVAVaderur).toBe(true);
    expect(cubit.updateType).toBe(UpdateType.force);
  });

  it('keeps the flag set by a load that fails afterwards', async () => {
    file = withAnnouncements(announcementJson(1));
    file.metadata.features = { is_va_vaderur: true };
    const { cubit } = newCubit();
    // The ordinary namespace is loaded, so the next load of the store is the announcement list's.
    await SharedPreference.init();
    // Makes one store read fail. The flag is still true afterwards, so it has to be applied before
    // the stored announcements are read.
    store.failNext('getAllKeys');
    await cubit.getMetaData();
    expect(cubit.state).toBeInstanceOf(FailedState);
    expect(cubit.isVAVaderur).toBe(true);
  });

  // A thrown string still ends in `FailedState`, but it is not passed on as the error.
  it('carries no error when what was thrown is not one', async () => {
    failure = 'offline';
    const { cubit } = newCubit();
    await cubit.getMetaData();
    expect(cubit.state).toBeInstanceOf(FailedState);
    expect((cubit.state as FailedState).error).toBeUndefined();
  });
});

describe('removeAnnouncement', () => {
  it('emits the rest of the list each time until it is empty, then nothing', async () => {
    file = withAnnouncements(announcementJson(1), announcementJson(2));
    const { cubit, emitted } = newCubit();
    await cubit.getMetaData();
    // Keeps the first success state to check at the end that removal did not alter it.
    const loaded = cubit.state as MetaDataSuccessState;
    cubit.removeAnnouncement();
    expect(pendingIds(cubit)).toEqual([2]);
    cubit.removeAnnouncement();
    expect(pendingIds(cubit)).toEqual([]);
    cubit.removeAnnouncement();
    // One state from the load and one from each of the first two removals; the third finds an
    // empty list and emits nothing.
    expect(emitted).toHaveLength(3);
    // The earlier state still holds both announcements, so each removal emits a new entity with a
    // shorter list instead of cutting the shared one.
    expect(loaded.metaDataEntity.announcements).toHaveLength(2);
  });

  it.each([
    ['before any load', async () => undefined],
    [
      'after a failed load',
      async (cubit: MetaDataCubit) => {
        failure = new Error('down');
        await cubit.getMetaData();
      },
    ],
    [
      'when the file has no announcements',
      async (cubit: MetaDataCubit) => {
        await cubit.getMetaData();
      },
    ],
  ])('does nothing %s', async (_, arrange) => {
    const { cubit, emitted } = newCubit();
    await arrange(cubit);
    // Counted after the arrangement, because a load may already have emitted a state of its own.
    const before = emitted.length;
    cubit.removeAnnouncement();
    expect(emitted).toHaveLength(before);
  });
});

describe('callWhenBackToForeground', () => {
  // Includes an announcement each time, so a test can see whether the foreground check carries it
  // into the state.
  const requiring = (required: unknown, features: Json = {}) =>
    metaDataFile({
      announcements: [announcementJson(1)],
      features,
      updates: { android: updateBeanJson({ required_version: required }), ios: updateBeanJson() },
    });

  // The first load requires version 0 and sets no update type, so the forced update can only come
  // from the foreground check.
  it('answers true and forces the update when the file now requires a newer app', async () => {
    file = requiring(0);
    const { cubit } = newCubit('2.0.1');
    await cubit.getMetaData();
    file = requiring('2.1.0');
    await expect(cubit.callWhenBackToForeground()).resolves.toBe(true);
    expect(cubit.updateType).toBe(UpdateType.force);
    // The file does list an announcement, but the state emitted on return to the foreground
    // carries none.
    expect(successOf(cubit).announcements).toBeUndefined();
  });

  // False covers a new enough app, a missing notice and an unreadable app version alike. These
  // loads succeeded, so a success state is emitted in each case.
  it.each([
    ['the app is new enough', requiring('2.0.1'), '2.0.1'],
    ['the file has no update notice', metaDataFile(), '2.0.1'],
    ['the app version is unknown', requiring('9.0.0'), 'unknown'],
  ])('answers false and still emits when %s', async (_, given, name) => {
    file = given;
    const { cubit, emitted } = newCubit(name);
    await expect(cubit.callWhenBackToForeground()).resolves.toBe(false);
    expect(emitted.map((state) => state.constructor)).toEqual([MetaDataSuccessState]);
    expect(cubit.updateType).toBeNull();
  });

  // The foreground check reads a file that says false, but only `getMetaData` may change the flag.
  it('leaves the local connect flag as the last full load set it', async () => {
    file = requiring(0, { is_va_vaderur: true });
    const { cubit } = newCubit();
    await cubit.getMetaData();
    file = requiring(0, { is_va_vaderur: false });
    await cubit.callWhenBackToForeground();
    expect(cubit.isVAVaderur).toBe(true);
  });

  // Unlike a full load, a failed foreground check leaves the last good state in place: the single
  // emitted state is the one from the first load.
  it('answers false without emitting when the load fails', async () => {
    const { cubit, emitted } = newCubit();
    await cubit.getMetaData();
    failure = new Error('offline');
    await expect(cubit.callWhenBackToForeground()).resolves.toBe(false);
    expect(emitted).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(MetaDataSuccessState);
  });
});
