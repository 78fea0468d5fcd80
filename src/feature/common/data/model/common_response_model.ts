import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';

/** The envelope with its payload left untyped, for answers whose callers need only the code. */
export class CommonResponseModel extends CommonResponseEntity {
  readonly result?: unknown;

  constructor(fields: { returnCode: string; message?: string; result?: unknown }) {
    super({ returnCode: fields.returnCode, message: fields.message });
    this.result = fields.result;
  }

  /**
   * Fails with a `TypeError` unless the body is an object with a text "ReturnCode". A "Message"
   * that is not text is read as absent: it is never shown, and the code is what callers need.
   * "Success" is not read.
   */
  static fromJson(json: unknown): CommonResponseModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`Response envelope: expected an object, got ${kindOf(json)}`);
    }
    const body = json as Record<string, unknown>;
    const returnCode = body.ReturnCode;
    if (typeof returnCode !== 'string') {
      throw new TypeError(
        `Response envelope: "ReturnCode" must be text, got ${kindOf(returnCode)}`,
      );
    }
    const message = typeof body.Message === 'string' ? body.Message : undefined;
    return new CommonResponseModel({ returnCode, message, result: body.Result });
  }

  override toJson(): Record<string, unknown> {
    return {
      ReturnCode: this.returnCode,
      Message: this.message ?? null,
      Result: this.result ?? null,
    };
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value;
}
