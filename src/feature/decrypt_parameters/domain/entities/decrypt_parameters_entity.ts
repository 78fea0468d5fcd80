import { FormatError } from '@/core/error/format_error';
import { MemberBindingEntity } from '@/core/firebase/fcm/member_binding_entity';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A voucher number (any JSON value the server sent), an employer binding, or nothing. */
export type DecryptedParams = MemberBindingEntity | JsonValue;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const held = (value: unknown) => value !== undefined && value !== null;

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** The decrypted "Params": a voucher number wins over an employer binding; else nothing. */
export function mapParamsObject(params: unknown): DecryptedParams {
  if (!isObject(params)) return null;
  if (held(params.VoucherNumber)) return params.VoucherNumber as JsonValue;
  if (held(params.ClientName)) {
    return new MemberBindingEntity({
      clientName: textOr(params.ClientName),
      accountId: textOr(params.AccountId),
      passCode: textOr(params.PassCode),
    });
  }
  return null;
}

/** Where a run-route link leads, as the server decrypted it. */
export class DecryptParametersEntity {
  constructor(
    readonly route: string,
    readonly params: DecryptedParams,
  ) {}

  /** Fails with `FormatError` unless "Route" is a text. */
  static fromJson(json: unknown): DecryptParametersEntity {
    if (!isObject(json)) throw new FormatError('DecryptRunRoute result: expected an object');
    if (typeof json.Route !== 'string') {
      throw new FormatError('DecryptRunRoute result: "Route" must be text');
    }
    return new DecryptParametersEntity(json.Route, mapParamsObject(json.Params));
  }

  toJson(): { Route: string; Params: JsonValue } {
    const params = this.params instanceof MemberBindingEntity ? this.params.toJson() : this.params;
    return { Route: this.route, Params: params };
  }
}
