/*
 * Exercises the typed preference store over an in-memory platform store. Values are mostly written
 * and read through the static class, while the tests also look at or plant raw platform entries,
 * to check prefixes, type tags and reloads. The class keeps one loaded namespace and one queue for
 * the whole process, so each test starts by putting a fresh store underneath. The later groups
 * cover switching between the namespaces, calls made without waiting, and platform errors.
 */
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { SharedPreference } from './shared_preference';

let store: MemoryPreferences;

beforeEach(() => {
  store = new MemoryPreferences();
  // This also drops the loaded namespace, which is static and would otherwise carry values from
  // one test into the next.
  SharedPreference.setBackend(store);
});

/**
 * The raw keys with their prefixes, read past the class under test; sorted, so that the order of
 * writing does not matter.
 */
const platformKeys = () => [...store.values.keys()].sort();

describe('typed values', () => {
  // Writes and reads are wrapped in functions because the table is built before `beforeEach` has
  // set a store. The text "42" is kept as "s:42" and so comes back as a text, not as an integer.
  it.each([
    [
      'text',
      () => SharedPreference.set('k', 'hello'),
      () => SharedPreference.getString('k'),
      'hello',
    ],
    ['empty text', () => SharedPreference.set('k', ''), () => SharedPreference.getString('k'), ''],
    [
      'text that looks like a number',
      () => SharedPreference.set('k', '42'),
      () => SharedPreference.getString('k'),
      '42',
    ],
    ['integer', () => SharedPreference.set('k', -7), () => SharedPreference.getInt('k'), -7],
    [
      'bool false',
      () => SharedPreference.set('k', false),
      () => SharedPreference.getBool('k'),
      false,
    ],
    [
      'persistent text',
      () => SharedPreference.persistentSet('k', 'face'),
      () => SharedPreference.getPersistentString('k'),
      'face',
    ],
    [
      'persistent bool',
      () => SharedPreference.persistentSet('k', true),
      () => SharedPreference.getPersistentBool('k'),
      true,
    ],
    [
      'persistent list',
      () => SharedPreference.persistentSet('k', ['{"a":1}', '']),
      () => SharedPreference.getPersistentStringList('k'),
      ['{"a":1}', ''],
    ],
    [
      'persistent empty list',
      () => SharedPreference.persistentSet('k', []),
      () => SharedPreference.getPersistentStringList('k'),
      [],
    ],
  ])('a %s reads back with its type, also after a reload', async (_name, write, read, expected) => {
    await write();
    // Answered from the loaded namespace, which the write itself has updated; nothing is decoded
    // yet.
    await expect(read()).resolves.toEqual(expected);
    // A fresh load from the platform, as at the next app start.
    SharedPreference.setBackend(store);
    // Now the value has gone through its stored text and back, which tests the encoding.
    await expect(read()).resolves.toEqual(expected);
  });

  // No conversion takes place: "5" is stored as "s:5", loads as a text, fails the integer check
  // and reads as null. Likewise the integer 1 is not taken for true.
  it.each([
    [
      'a text as bool',
      () => SharedPreference.set('k', 'true'),
      () => SharedPreference.getBool('k'),
    ],
    ['a text as int', () => SharedPreference.set('k', '5'), () => SharedPreference.getInt('k')],
    [
      'a bool as text',
      () => SharedPreference.set('k', true),
      () => SharedPreference.getString('k'),
    ],
    ['an int as bool', () => SharedPreference.set('k', 1), () => SharedPreference.getBool('k')],
    [
      'a list as text',
      () => SharedPreference.persistentSet('k', ['a']),
      () => SharedPreference.getPersistentString('k'),
    ],
    [
      'a text as list',
      () => SharedPreference.persistentSet('k', 'a'),
      () => SharedPreference.getPersistentStringList('k'),
    ],
    ['an absent key', async () => {}, () => SharedPreference.getString('k')],
  ])('reading %s gives null', async (_name, write, read) => {
    await write();
    await expect(read()).resolves.toBeNull();
  });

  it('hands out a copy of a stored list', async () => {
    await SharedPreference.persistentSet('announcement_list', ['a']);
    const list = await SharedPreference.getPersistentStringList('announcement_list');
    // Changes only the caller's list; if the loaded one were handed out, the next read would show
    // "b" too.
    list?.push('b');
    await expect(SharedPreference.getPersistentStringList('announcement_list')).resolves.toEqual([
      'a',
    ]);
  });

  it.each([
    ['a text the store did not write', 'plain'],
    ['a bad bool', 'b:yes'],
    ['a bad integer', 'i:1.5'],
    ['a list of numbers', 'l:[1,2]'],
    ['a broken list', 'l:[unterminated'],
  ])('%s on the platform reads as null and is still cleared', async (_name, stored) => {
    // Planted straight on the platform under the ordinary prefix. No namespace is loaded yet, so
    // the following read meets it.
    store.values.set('flutter.k', stored);
    await expect(SharedPreference.getString('k')).resolves.toBeNull();
    await SharedPreference.clear();
    // The undecodable entry never got into the loaded values; it goes because clearing lists the
    // platform's own keys again.
    expect(platformKeys()).toEqual([]);
  });
});

describe('values that are not stored', () => {
  // Each of these encodes to null, and the write then returns without touching the platform. 2 **
  // 60 lies above the largest safe integer, 2 ** 53 - 1. Lists are refused here but allowed in the
  // persistent namespace.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a fraction', 1.5],
    ['NaN', Number.NaN],
    ['an unsafe integer', 2 ** 60],
    ['an object', { a: 1 }],
    ['a list (ordinary namespace)', ['a']],
  ])('set with %s leaves the stored value in place', async (_name, value) => {
    await SharedPreference.set('voucher_sorting', 'byDate');
    await SharedPreference.set('voucher_sorting', value);
    await expect(SharedPreference.getString('voucher_sorting')).resolves.toBe('byDate');
    expect(store.values.get('flutter.voucher_sorting')).toBeDefined();
  });

  // Lists are allowed here, but a single item that is not a text makes the whole list refused.
  it.each([
    ['null', null],
    ['a list with a number', ['a', 1]],
    ['a date', new Date(0)],
  ])('persistentSet with %s leaves the stored value in place', async (_name, value) => {
    await SharedPreference.persistentSet('passwordRoutineExamination', '{"x":1}');
    await SharedPreference.persistentSet('passwordRoutineExamination', value);
    await expect(SharedPreference.getPersistentString('passwordRoutineExamination')).resolves.toBe(
      '{"x":1}',
    );
  });
});

describe('namespaces', () => {
  it('keeps equal key names of the two namespaces apart, under their own prefixes', async () => {
    await SharedPreference.persistentSet('isReinstallApp', false);
    await SharedPreference.set('isReinstallApp', true);
    // The persistent prefix has no separator, so the key name follows it directly.
    expect(platformKeys()).toEqual(['flutter.isReinstallApp', 'persistentisReinstallApp']);
    await expect(SharedPreference.getPersistentBool('isReinstallApp')).resolves.toBe(false);
    await expect(SharedPreference.getBool('isReinstallApp')).resolves.toBe(true);
  });

  it('clear removes the ordinary namespace only', async () => {
    await SharedPreference.set('PREF_KEY_COMPANY_NAME', 'Acme');
    await SharedPreference.set('pointEventShowedOnce', true);
    await SharedPreference.persistentSet('isReinstallApp', false);
    await SharedPreference.persistentSet('screenLight', true);
    // Begins with neither prefix, so no clearing may touch it.
    store.values.set('unrelated', 'kept');

    await SharedPreference.clear();

    expect(platformKeys()).toEqual([
      'persistentisReinstallApp',
      'persistentscreenLight',
      'unrelated',
    ]);
    await expect(SharedPreference.getString('PREF_KEY_COMPANY_NAME')).resolves.toBeNull();
    await expect(SharedPreference.getPersistentBool('isReinstallApp')).resolves.toBe(false);
  });

  it('clearAll empties both and leaves the ordinary namespace active', async () => {
    await SharedPreference.persistentSet('announcement_list', ['a']);
    await SharedPreference.set('storedFCMToken', 't');
    store.values.set('unrelated', 'kept');

    await SharedPreference.clearAll();

    expect(platformKeys()).toEqual(['unrelated']);
    // Each load of a namespace lists the platform keys once, so the count of these calls tells
    // whether the next read had to load.
    const loadsBefore = store.calls.filter((call) => call === 'getAllKeys').length;
    await expect(SharedPreference.getString('storedFCMToken')).resolves.toBeNull();
    // No new listing: the ordinary namespace is emptied last and stays loaded. In the other order
    // this read would have to load it again.
    expect(store.calls.filter((call) => call === 'getAllKeys').length).toBe(loadsBefore);
    await expect(SharedPreference.getPersistentStringList('announcement_list')).resolves.toBeNull();
  });

  it('reloads a namespace from the platform at each switch', async () => {
    await SharedPreference.init();
    // Written past the class after loading, so the loaded values do not know of it.
    store.values.set('flutter.voucher_sorting', 's:byBrand');
    // The loaded namespace answers until a switch away and back.
    await expect(SharedPreference.getString('voucher_sorting')).resolves.toBeNull();
    // Only one namespace is held at a time, so loading this one drops the ordinary one and the
    // next read fetches it afresh.
    await SharedPreference.persistentInit();
    await expect(SharedPreference.getString('voucher_sorting')).resolves.toBe('byBrand');
  });

  it('init returns the loaded ordinary namespace', async () => {
    store.values.set('flutter.MESSAGE_BADGE_TIME', 's:2024-01-01');
    store.values.set('persistentscreenLight', 'b:true');
    const handle = await SharedPreference.init();
    expect(handle.prefix).toBe('flutter.');
    // Keys come without their prefix and values without their tag; the persistent entry is left
    // out.
    expect([...handle.values]).toEqual([['MESSAGE_BADGE_TIME', '2024-01-01']]);
  });
});

describe('serialised access', () => {
  // The same key names hold different values in each namespace, so an answer from the wrong one
  // shows at once.
  const seed = {
    'flutter.k': 's:ordinary',
    persistentk: 's:persistent',
    'flutter.flag': 'b:true',
    persistentflag: 'b:false',
  };

  it('gives interleaved calls on both namespaces each its own value', async () => {
    SharedPreference.setBackend(new MemoryPreferences(seed));
    // All six calls are made before any has finished. Every one but the fifth needs the other
    // namespace than the call before it left loaded, or the first load, so a call that did not run
    // alone could meet a switch halfway.
    const results = await Promise.all([
      SharedPreference.getPersistentString('k'),
      SharedPreference.getString('k'),
      SharedPreference.getPersistentBool('flag'),
      SharedPreference.getBool('flag'),
      SharedPreference.getString('k'),
      SharedPreference.getPersistentString('k'),
    ]);
    expect(results).toEqual(['persistent', 'ordinary', false, true, 'ordinary', 'persistent']);
  });

  it('writes into the namespace each call names and in call order', async () => {
    const backend = new MemoryPreferences(seed);
    SharedPreference.setBackend(backend);
    const results = await Promise.all([
      SharedPreference.persistentSet('k', 'p2'),
      SharedPreference.set('k', 'o2'),
      SharedPreference.getPersistentString('k'),
      SharedPreference.getString('k'),
      SharedPreference.set('k', 'o3'),
      SharedPreference.getString('k'),
      SharedPreference.clear(),
      SharedPreference.getPersistentString('k'),
      SharedPreference.getString('k'),
    ]);
    // The first two results belong to writes and are skipped. Of the rest, the two undefined ones
    // come from the third write and from the clear; after that clear the persistent "p2" remains
    // and the ordinary key is null.
    expect(results.slice(2)).toEqual(['p2', 'o2', undefined, 'o3', undefined, 'p2', null]);
    expect(backend.values.get('persistentk')).toBe('s:p2');
    expect(backend.values.has('flutter.k')).toBe(false);
  });
});

describe('platform failures', () => {
  it('reach the caller, keep the old value, and do not stop later calls', async () => {
    await SharedPreference.set('voucher_sorting', 'byDate');
    const failure = new Error('disk full');
    store.failNext('setItem', failure);
    // The very same error object arrives, not a wrapped one.
    await expect(SharedPreference.set('voucher_sorting', 'byBrand')).rejects.toBe(failure);
    // The failed step dropped the loaded namespace, so this value is read from the platform again,
    // where the failed write changed nothing. It also shows that the queue goes on after a
    // rejection.
    await expect(SharedPreference.getString('voucher_sorting')).resolves.toBe('byDate');
  });

  it('a failed load is tried again by the next call', async () => {
    store.values.set('persistentbiometricType', 's:face');
    // Fails one call only, so the second read can succeed.
    store.failNext('getAllKeys');
    await expect(SharedPreference.getPersistentString('biometricType')).rejects.toThrow(
      'getAllKeys failed',
    );
    // A namespace counts as loaded only once its load is complete, so the failure leaves nothing
    // behind that could answer with null here.
    await expect(SharedPreference.getPersistentString('biometricType')).resolves.toBe('face');
  });

  it('a failed clear leaves the namespace as the platform has it', async () => {
    await SharedPreference.set('storedFCMToken', 't');
    store.failNext('multiRemove');
    await expect(SharedPreference.clear()).rejects.toThrow('multiRemove failed');
    // The removal failed before the loaded values were emptied, and the error dropped them anyway;
    // the answer comes from a new load, which still finds the key.
    await expect(SharedPreference.getString('storedFCMToken')).resolves.toBe('t');
  });
});
