import { FormatError } from '@/core/error/format_error';
import {
  isInteger,
  isJsonObject,
  isText,
  kindOf,
  StrictJsonObject,
  type JsonObject,
} from '@/core/utils/json_fields';

export type { JsonObject } from '@/core/utils/json_fields';

/**
 * The keys of one object of the metadata file. A required key that is missing, null or of another
 * type fails the read; an optional one reads its default when missing or null, and fails when it
 * has another type, since a wrong type means the file was written for other rules. Every error
 * names the key's path in the file ("metadata.updates.android.title").
 */
export class MetaDataJsonReader extends StrictJsonObject {
  private constructor(json: JsonObject, path: string) {
    super(json, path);
  }

  /** Fails unless `value` is a JSON object; the path "" stands for the whole file. */
  static of(value: unknown, path: string): MetaDataJsonReader {
    if (!isJsonObject(value)) {
      const where = path === '' ? 'the file' : path;
      throw new FormatError(`Metadata: ${where} must be an object, got ${kindOf(value)}`);
    }
    return new MetaDataJsonReader(value, path);
  }

  requiredText(key: string): string {
    return this.required(key, 'text', isText);
  }

  optionalText(key: string): string | undefined {
    return this.optional(key, 'text', isText);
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

  protected error(key: string, description: string, value: unknown): FormatError {
    return new FormatError(
      `Metadata: ${this.pathOf(key)} must be ${description}, got ${kindOf(value)}`,
    );
  }
}
