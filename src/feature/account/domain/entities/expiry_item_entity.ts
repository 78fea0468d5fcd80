import type { JsonFields } from '@/core/utils/json_fields';

/** One batch of the expiring list. */
export class ExpiryItemEntity {
  constructor(
    /** An ISO-8601 date-time text. */
    readonly expiryDate: string,
    readonly amount: number,
  ) {}

  static fromJson(json: JsonFields): ExpiryItemEntity {
    return new ExpiryItemEntity(json.text('ExpiryDate'), json.int('Amount'));
  }

  toJson(): Record<string, unknown> {
    return { ExpiryDate: this.expiryDate, Amount: this.amount };
  }
}
