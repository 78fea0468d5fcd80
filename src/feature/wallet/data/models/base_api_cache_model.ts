import { JsonFields } from '@/feature/wallet/domain/entities/json_fields';

/** A row of the "api" table: one cached API answer. */
export class BaseApiCacheModel {
  constructor(
    /** The API path. */
    readonly apiName: string,
    /** The answer's JSON text, encrypted. */
    readonly apiValue: string,
    /** Local time of the write, "yyyy-MM-dd HH:mm:ss.SSS". */
    readonly updateTime: string,
  ) {}

  /** Fails with a `TypeError` unless all three columns are texts. */
  static fromJson(row: unknown): BaseApiCacheModel {
    const f = JsonFields.of(row, 'api row');
    return new BaseApiCacheModel(
      required(f.text('apiName'), 'apiName'),
      required(f.text('apiValue'), 'apiValue'),
      required(f.text('updateTime'), 'updateTime'),
    );
  }

  toJson(): Record<string, string> {
    return { apiName: this.apiName, apiValue: this.apiValue, updateTime: this.updateTime };
  }
}

export function required(value: string | undefined, column: string): string {
  if (value === undefined) throw new TypeError(`cache row: "${column}" is missing`);
  return value;
}
