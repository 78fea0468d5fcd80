import type { JsonFields } from '@/core/utils/json_fields';

/** The next batch of points to expire, as the balance carries it. */
export class ExpirationEntity {
  constructor(
    readonly pointId: string,
    /** A date-time text; its first ten characters are the date "yyyy-MM-dd". */
    readonly expiryDate: string,
    readonly amount: number,
  ) {}

  static fromJson(json: JsonFields): ExpirationEntity {
    return new ExpirationEntity(json.text('PointId'), json.text('ExpiryDate'), json.int('Amount'));
  }

  toJson(): Record<string, unknown> {
    return { PointId: this.pointId, ExpiryDate: this.expiryDate, Amount: this.amount };
  }
}
