import type { JsonFields } from '@/core/utils/json_fields';

/** One points transaction ("Transation" is the API's spelling). */
export class HistoryItemEntity {
  constructor(
    readonly transationType: string,
    /** The description as the server words it. */
    readonly transationName: string,
    readonly transationTime: string,
    /** The expiry of the points it added; absent for points used or lost. */
    readonly expiryDate: string | undefined,
    /** Positive for points gained, negative for points used or lost. */
    readonly transationAmount: number,
  ) {}

  static fromJson(json: JsonFields): HistoryItemEntity {
    return new HistoryItemEntity(
      json.text('TransationType'),
      json.text('TransationName'),
      json.text('TransationTime'),
      json.optionalText('ExpiryDate'),
      json.int('TransationAmount'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      TransationType: this.transationType,
      TransationName: this.transationName,
      TransationTime: this.transationTime,
      ExpiryDate: this.expiryDate ?? null,
      TransationAmount: this.transationAmount,
    };
  }
}
