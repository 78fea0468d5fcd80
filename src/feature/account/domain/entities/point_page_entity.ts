/*
 * Holds the paging numbers and items that the points lists share, with one set of JSON keys for
 * reading and writing.
 */
import type { JsonFields } from '@/core/utils/json_fields';

/** One page of a paged points list; pages are numbered from 1. */
export abstract class PointPageEntity<T extends { toJson(): Record<string, unknown> }> {
  constructor(
    readonly pageNo: number,
    readonly pageSize: number,
    /** 0 for an empty list. */
    readonly totalPage: number,
    readonly totalRows: number,
    readonly items: readonly T[],
  ) {}

  /**
   * The order must match the constructor's parameters, because subclasses spread the result into
   * `new`; `as const` keeps it a fixed-length tuple, which that spread needs to type-check.
   */
  protected static fields<T>(json: JsonFields, item: (fields: JsonFields) => T) {
    return [
      json.int('PageNo'),
      json.int('PageSize'),
      json.int('TotalPage'),
      json.int('TotalRows'),
      json.list('Items', item),
    ] as const;
  }

  /**
   * The items stay entities here; `JSON.stringify` calls the `toJson` of each.
   */
  toJson(): Record<string, unknown> {
    return {
      PageNo: this.pageNo,
      PageSize: this.pageSize,
      TotalPage: this.totalPage,
      TotalRows: this.totalRows,
      Items: this.items,
    };
  }
}
