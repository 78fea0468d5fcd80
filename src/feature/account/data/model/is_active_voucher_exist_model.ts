import type { JsonFields } from '@/core/utils/json_fields';

/** Whether the member still holds at least one active voucher. */
export class IsActiveVoucherExistModel {
  constructor(readonly isExist: boolean) {}

  /** "IsExist" must be true or false: a member who may hold vouchers is never told none. */
  static fromJson(json: JsonFields): IsActiveVoucherExistModel {
    const isExist = json.optionalBool('IsExist');
    if (isExist === undefined) throw new TypeError('IsActiveVoucherExist: "IsExist" is missing');
    return new IsActiveVoucherExistModel(isExist);
  }

  toJson(): { IsExist: boolean } {
    return { IsExist: this.isExist };
  }
}
