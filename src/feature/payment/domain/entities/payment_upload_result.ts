import type { JsonFields } from '@/core/utils/json_fields';

/** The operator's answer to an uploaded payment: where the mall goes next. */
export class PaymentUploadResult {
  constructor(
    readonly processResult: boolean,
    readonly redirectUrl: string,
  ) {}

  static fromJson(json: JsonFields): PaymentUploadResult {
    return new PaymentUploadResult(
      json.optionalBool('ProcessResult') ?? false,
      json.textOr('RedirectUrl', ''),
    );
  }

  toJson(): Record<string, unknown> {
    return { ProcessResult: this.processResult, RedirectUrl: this.redirectUrl };
  }
}
