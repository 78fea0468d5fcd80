import { SerialQueue } from '@/kernel/queued_interceptor';
import { preferences, type Preferences } from '@/platform/preferences';

/** A value as it is kept: the type it was written with comes back on reading. */
export type PreferenceValue = string | number | boolean | readonly string[];

/** The loaded namespace: its prefix and every value stored under it, by key without prefix. */
export interface PreferenceHandle {
  readonly prefix: string;
  readonly values: ReadonlyMap<string, PreferenceValue>;
}

interface MutableHandle extends PreferenceHandle {
  readonly values: Map<string, PreferenceValue>;
}

/** Per-member data, cleared at sign-out. It must not begin with the persistent prefix. */
const ORDINARY_PREFIX = 'flutter.';
/** Device-level settings that survive sign-out. */
const PERSISTENT_PREFIX = 'persistent';

// Each stored text starts with a tag naming its type, so that a bool reads back as a bool and
// a text that happens to look like a number stays a text.
const TEXT_TAG = 's:';
const BOOL_TAG = 'b:';
const INT_TAG = 'i:';
const LIST_TAG = 'l:';

function encode(value: unknown, allowList: boolean): string | null {
  if (typeof value === 'string') return TEXT_TAG + value;
  if (typeof value === 'boolean') return BOOL_TAG + String(value);
  if (typeof value === 'number')
    return Number.isSafeInteger(value) ? INT_TAG + String(value) : null;
  if (allowList && Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return LIST_TAG + JSON.stringify(value);
  }
  return null;
}

/** The stored value, or null for a text this store did not write. */
function decode(stored: string): PreferenceValue | null {
  const body = stored.slice(2);
  switch (stored.slice(0, 2)) {
    case TEXT_TAG:
      return body;
    case BOOL_TAG:
      return body === 'true' ? true : body === 'false' ? false : null;
    case INT_TAG: {
      if (!/^-?\d+$/.test(body)) return null;
      const int = Number(body);
      return Number.isSafeInteger(int) ? int : null;
    }
    case LIST_TAG: {
      try {
        const list: unknown = JSON.parse(body);
        return Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : null;
      } catch {
        return null;
      }
    }
    default:
      return null;
  }
}

const isText = (value: PreferenceValue): value is string => typeof value === 'string';
const isBool = (value: PreferenceValue): value is boolean => typeof value === 'boolean';
const isInt = (value: PreferenceValue): value is number => typeof value === 'number';
const isTextList = (value: PreferenceValue): value is readonly string[] => Array.isArray(value);

/**
 * The app's only way to the plain preference store, split into an ordinary and a persistent
 * namespace by key prefix. One namespace is loaded at a time; every operation runs alone, in
 * the order called, so that none resumes on a namespace another one has switched to.
 */
export class SharedPreference {
  private static backend: Preferences = preferences;
  private static shPref: MutableHandle | null = null;
  private static readonly queue = new SerialQueue();

  /** Puts another store underneath (tests); the next operation loads its namespace afresh. */
  static setBackend(backend: Preferences): void {
    SharedPreference.backend = backend;
    SharedPreference.shPref = null;
  }

  static init(): Promise<PreferenceHandle> {
    return SharedPreference.serially(() => SharedPreference.activate(ORDINARY_PREFIX));
  }

  static persistentInit(): Promise<PreferenceHandle> {
    return SharedPreference.serially(() => SharedPreference.activate(PERSISTENT_PREFIX));
  }

  /** Stores a text, integer or bool; any other value, null included, changes nothing. */
  static set(key: string, value: unknown): Promise<void> {
    return SharedPreference.write(ORDINARY_PREFIX, key, value, encode(value, false));
  }

  /** Stores a text, integer, bool or list of texts; any other value changes nothing. */
  static persistentSet(key: string, value: unknown): Promise<void> {
    return SharedPreference.write(PERSISTENT_PREFIX, key, value, encode(value, true));
  }

  static getString(key: string): Promise<string | null> {
    return SharedPreference.read(ORDINARY_PREFIX, key, isText);
  }

  static getBool(key: string): Promise<boolean | null> {
    return SharedPreference.read(ORDINARY_PREFIX, key, isBool);
  }

  static getInt(key: string): Promise<number | null> {
    return SharedPreference.read(ORDINARY_PREFIX, key, isInt);
  }

  static getPersistentString(key: string): Promise<string | null> {
    return SharedPreference.read(PERSISTENT_PREFIX, key, isText);
  }

  static getPersistentBool(key: string): Promise<boolean | null> {
    return SharedPreference.read(PERSISTENT_PREFIX, key, isBool);
  }

  static async getPersistentStringList(key: string): Promise<string[] | null> {
    const list = await SharedPreference.read(PERSISTENT_PREFIX, key, isTextList);
    // A copy: the caller may change its list without changing the loaded namespace.
    return list === null ? null : [...list];
  }

  /** Removes every key of the ordinary namespace; the persistent one is left alone. */
  static clear(): Promise<void> {
    return SharedPreference.serially(() => SharedPreference.clearNamespace(ORDINARY_PREFIX));
  }

  /** Empties both namespaces and leaves the ordinary one active. */
  static clearAll(): Promise<void> {
    return SharedPreference.serially(async () => {
      await SharedPreference.clearNamespace(PERSISTENT_PREFIX);
      await SharedPreference.clearNamespace(ORDINARY_PREFIX);
    });
  }

  private static write(
    prefix: string,
    key: string,
    value: unknown,
    encoded: string | null,
  ): Promise<void> {
    if (encoded === null) return Promise.resolve();
    return SharedPreference.serially(async () => {
      const handle = await SharedPreference.activate(prefix);
      await SharedPreference.backend.setItem(prefix + key, encoded);
      handle.values.set(key, Array.isArray(value) ? [...value] : (value as PreferenceValue));
    });
  }

  private static read<T extends PreferenceValue>(
    prefix: string,
    key: string,
    is: (value: PreferenceValue) => value is T,
  ): Promise<T | null> {
    return SharedPreference.serially(async () => {
      const handle = await SharedPreference.activate(prefix);
      const value = handle.values.get(key);
      // A key written with another type reads as absent rather than as a wrong-typed value.
      return value !== undefined && is(value) ? value : null;
    });
  }

  private static async clearNamespace(prefix: string): Promise<void> {
    const handle = await SharedPreference.activate(prefix);
    // Listed afresh: a key that did not decode is not in the handle but must go too.
    const keys = (await SharedPreference.backend.getAllKeys()).filter((key) =>
      key.startsWith(prefix),
    );
    await SharedPreference.backend.multiRemove(keys);
    handle.values.clear();
  }

  /** Makes `prefix` the active namespace, loading it from the platform when it is not. */
  private static async activate(prefix: string): Promise<MutableHandle> {
    const current = SharedPreference.shPref;
    if (current !== null && current.prefix === prefix) return current;
    SharedPreference.shPref = null;
    const backend = SharedPreference.backend;
    const keys = (await backend.getAllKeys()).filter((key) => key.startsWith(prefix));
    const pairs = keys.length > 0 ? await backend.multiGet(keys) : [];
    const values = new Map<string, PreferenceValue>();
    for (const [platformKey, stored] of pairs) {
      const value = stored === null ? null : decode(stored);
      if (value !== null) values.set(platformKey.slice(prefix.length), value);
    }
    const handle: MutableHandle = { prefix, values };
    SharedPreference.shPref = handle;
    return handle;
  }

  /**
   * Runs `step` after every earlier operation has finished. A failed step drops the loaded
   * namespace, since the platform may hold part of a write; the next operation reloads it.
   */
  private static serially<T>(step: () => Promise<T>): Promise<T> {
    return SharedPreference.queue.run(() =>
      step().catch((error: unknown) => {
        SharedPreference.shPref = null;
        throw error;
      }),
    );
  }
}
