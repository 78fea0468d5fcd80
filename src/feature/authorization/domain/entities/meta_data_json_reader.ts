import { FormatError } from '@/core/error/format_error';

export type JsonObject = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a fraction';
  return typeof value;
}

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/**
 * The keys of one object of the metadata file. A required key that is missing, null or of another
 * type fails the read; an optional one reads its default when missing or null, and fails when it
 * has another type, since a wrong type means the file was written for other rules. Every error
 * names the key's path in the file ("metadata.updates.android.title").
 */
export class MetaDataJsonReader {
  private constructor(
    private readonly json: JsonObject,
    private readonly path: string,
  ) {}

  /** Fails unless `value` is a JSON object; the path "" stands for the whole file. */
  static of(value: unknown, path: string): MetaDataJsonReader {
    if (!isObject(value)) {
      const where = path === '' ? 'the file' : path;
      throw new FormatError(`Metadata: ${where} must be an object, got ${kindOf(value)}`);
    }
    return new MetaDataJsonReader(value, path);
  }

  requiredText(key: string): string {
    return this.required(key, 'text', (value): value is string => typeof value === 'string');
  }

  optionalText(key: string): string | undefined {
    return this.optional(key, 'text', (value): value is string => typeof value === 'string');
  }

  requiredInteger(key: string): number {
    return this.required(key, 'an integer', isInteger);
  }

  integer(key: string, fallback: number): number {
    return this.optional(key, 'an integer', isInteger) ?? fallback;
  }

  bool(key: string, fallback: boolean): boolean {
    return (
      this.optional(
        key,
        'true or false',
        (value): value is boolean => typeof value === 'boolean',
      ) ?? fallback
    );
  }

  /** An optional value of a type the caller checks, e.g. a version. */
  optionalValue<T>(
    key: string,
    description: string,
    is: (value: unknown) => value is T,
  ): T | undefined {
    return this.optional(key, description, is);
  }

  requiredObject<T>(key: string, read: (json: unknown, path: string) => T): T {
    const value = this.json[key];
    if (value === undefined || value === null) throw this.error(key, 'an object', value);
    return read(value, this.pathOf(key));
  }

  optionalObject<T>(key: string, read: (json: unknown, path: string) => T): T | undefined {
    const value = this.json[key];
    return value === undefined || value === null ? undefined : read(value, this.pathOf(key));
  }

  optionalList<T>(key: string, read: (json: unknown, path: string) => T): T[] | undefined {
    const list = this.optional(key, 'a list', Array.isArray);
    return list?.map((item: unknown, index) => read(item, `${this.pathOf(key)}[${index}]`));
  }

  private required<T>(key: string, description: string, is: (value: unknown) => value is T): T {
    const value = this.json[key];
    if (!is(value)) throw this.error(key, description, value);
    return value;
  }

  private optional<T>(
    key: string,
    description: string,
    is: (value: unknown) => value is T,
  ): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!is(value)) throw this.error(key, description, value);
    return value;
  }

  private pathOf(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  private error(key: string, description: string, value: unknown): FormatError {
    return new FormatError(
      `Metadata: ${this.pathOf(key)} must be ${description}, got ${kindOf(value)}`,
    );
  }
}
