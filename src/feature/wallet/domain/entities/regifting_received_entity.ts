import type { JsonFields } from '@/core/utils/json_fields';

/** The gift of a child voucher to another member. */
export class RegiftingReceivedEntity {
  constructor(
    readonly receivedName: string,
    /** The gift's date, "yyyy-MM-dd HH:mm:ss"; "" when the server leaves it out. */
    readonly regiftingAt: string,
  ) {}

  static fromJson(json: JsonFields): RegiftingReceivedEntity {
    return new RegiftingReceivedEntity(
      json.textOr('ReceivedName', ''),
      json.textOr('RegiftingAt', ''),
    );
  }

  toJson(): Record<string, unknown> {
    return { ReceivedName: this.receivedName, RegiftingAt: this.regiftingAt };
  }
}
