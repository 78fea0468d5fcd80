/*
 * Reads one category from the keys "CategoryId", "Sequence" and "Name" and writes it back under
 * the same three, supplying no default of its own.
 */
import type { JsonFields } from '@/core/utils/json_fields';

/** One brand category of a super voucher. */
export class Category {
  constructor(
    readonly categoryId: number,
    readonly sequence: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonFields): Category {
    return new Category(json.int('CategoryId'), json.int('Sequence'), json.text('Name'));
  }

  toJson(): Record<string, unknown> {
    return { CategoryId: this.categoryId, Sequence: this.sequence, Name: this.name };
  }
}
