const successReturnCode = '0000';

export interface CommonResponseFields {
  returnCode: string;
  message?: string;
  success?: boolean;
}

/** The envelope of every operator API answer; endpoint models extend it with a typed result. */
export class CommonResponseEntity {
  readonly returnCode: string;
  readonly message?: string;
  /** Sent by some endpoints; nothing is decided on it. */
  readonly success?: boolean;

  constructor(fields: CommonResponseFields) {
    this.returnCode = fields.returnCode;
    this.message = fields.message;
    this.success = fields.success;
  }

  get isSuccessful(): boolean {
    return this.returnCode === successReturnCode;
  }

  toJson(): Record<string, unknown> {
    return {
      ReturnCode: this.returnCode,
      Message: this.message ?? null,
      Success: this.success ?? null,
    };
  }
}
