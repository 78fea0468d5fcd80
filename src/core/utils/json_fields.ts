export type JsonObject = Record<string, unknown>;

/** How a JSON value is named in a read error. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a fraction';
  return typeof value;
}

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
export const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isIntegerList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every(isInteger);

/**
 * The keys of one JSON object with their path ("Result.MemberInfo.Email"; "" for the whole
 * document), read against the type each reader asks for. The kind of error a mismatch raises is
 * the subclass's.
 */
export abstract class StrictJsonObject {
  protected constructor(
    protected readonly json: JsonObject,
    protected readonly path: string,
  ) {}

  protected abstract error(key: string, description: string, value: unknown): Error;

  protected required<T>(key: string, description: string, is: (value: unknown) => value is T): T {
    const value = this.json[key];
    if (!is(value)) throw this.error(key, description, value);
    return value;
  }

  /** Missing or null: undefined. */
  protected optional<T>(
    key: string,
    description: string,
    is: (value: unknown) => value is T,
  ): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!is(value)) throw this.error(key, description, value);
    return value;
  }

  protected pathOf(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }
}

/**
 * The keys of one object of an API answer, read strictly: a value of another JSON type than the
 * reader asks for fails with a `TypeError` naming the key's path ("Result.MemberInfo.Email"),
 * never with an exception of the app's own (a malformed answer is not a failed request). Only
 * the `...Or` readers and `optional...` accept a missing or null value.
 */
export class JsonFields extends StrictJsonObject {
  private constructor(json: JsonObject, path: string) {
    super(json, path);
  }

  /** Fails unless `value` is a JSON object. */
  static of(value: unknown, path: string): JsonFields {
    if (!isJsonObject(value)) {
      throw new TypeError(`${path} must be an object, got ${kindOf(value)}`);
    }
    return new JsonFields(value, path);
  }

  text(key: string): string {
    return this.required(key, 'text', isText);
  }

  int(key: string): number {
    return this.required(key, 'an integer', isInteger);
  }

  bool(key: string): boolean {
    return this.required(key, 'true or false', isBool);
  }

  /** Missing or null: `fallback`. */
  textOr(key: string, fallback: string): string {
    return this.optional(key, 'text', isText) ?? fallback;
  }

  intOr(key: string, fallback: number): number {
    return this.optional(key, 'an integer', isInteger) ?? fallback;
  }

  /** A whole or fractional number; missing or null: `fallback`. */
  numberOr(key: string, fallback: number): number {
    return this.optional(key, 'a number', isNumber) ?? fallback;
  }

  /** Missing or null: undefined. */
  optionalText(key: string): string | undefined {
    return this.optional(key, 'text', isText);
  }

  optionalBool(key: string): boolean | undefined {
    return this.optional(key, 'true or false', isBool);
  }

  optionalInt(key: string): number | undefined {
    return this.optional(key, 'an integer', isInteger);
  }

  /** A list whose every element must be an integer. */
  intList(key: string): number[] {
    return [...this.required(key, 'a list of integers', isIntegerList)];
  }

  object<T>(key: string, read: (fields: JsonFields) => T): T {
    return read(JsonFields.of(this.json[key], this.pathOf(key)));
  }

  /** Missing or null: null. */
  optionalObject<T>(key: string, read: (fields: JsonFields) => T): T | null {
    const value = this.json[key];
    return value === undefined || value === null ? null : this.object(key, read);
  }

  list<T>(key: string, read: (fields: JsonFields) => T): T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) throw this.error(key, 'a list', value);
    return value.map((item, index) => read(JsonFields.of(item, `${this.pathOf(key)}[${index}]`)));
  }

  /** Missing or null: an empty list. */
  listOr<T>(key: string, read: (fields: JsonFields) => T): T[] {
    const value = this.json[key];
    return value === undefined || value === null ? [] : this.list(key, read);
  }

  /** Missing or null: null; otherwise read as `list` reads it. */
  optionalList<T>(key: string, read: (fields: JsonFields) => T): T[] | null {
    const value = this.json[key];
    return value === undefined || value === null ? null : this.list(key, read);
  }

  protected error(key: string, description: string, value: unknown): TypeError {
    return new TypeError(`${this.pathOf(key)} must be ${description}, got ${kindOf(value)}`);
  }
}
