export type JsonObject = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a fraction';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The keys of one object of an operator API answer. Absent and null read as the caller's
 * default (or stay absent); a value of another type fails the whole read with a `TypeError`
 * naming the key, since an answer of another shape cannot be trusted in part.
 */
export class JsonFields {
  private constructor(
    private readonly json: JsonObject,
    private readonly where: string,
  ) {}

  static of(value: unknown, where: string): JsonFields {
    if (!isJsonObject(value))
      throw new TypeError(`${where}: expected an object, got ${kindOf(value)}`);
    return new JsonFields(value, where);
  }

  text(key: string): string | undefined {
    return this.read(key, 'text', (v): v is string => typeof v === 'string');
  }

  integer(key: string): number | undefined {
    return this.read(key, 'a whole number', (v): v is number => Number.isSafeInteger(v));
  }

  bool(key: string): boolean | undefined {
    return this.read(key, 'true or false', (v): v is boolean => typeof v === 'boolean');
  }

  object<T>(key: string, read: (json: unknown) => T): T | undefined {
    const value = this.json[key];
    return value === undefined || value === null ? undefined : read(value);
  }

  /** A list that must be there; each element read by `read`. */
  requiredList<T>(key: string, read: (json: unknown) => T): T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) throw this.error(key, 'a list', value);
    return value.map(read);
  }

  private read<T>(key: string, description: string, is: (value: unknown) => value is T) {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!is(value)) throw this.error(key, description, value);
    return value;
  }

  private error(key: string, description: string, value: unknown): TypeError {
    const got = value === undefined ? 'nothing' : kindOf(value);
    return new TypeError(`${this.where}: "${key}" must be ${description}, got ${got}`);
  }
}
