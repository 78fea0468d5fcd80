import { JsonFields } from './json_fields';

/** The gift record of a voucher that reached the member as a gift. */
export class RegiftingGiven {
  constructor(
    /** The sender's name. */
    readonly givenName: string,
    /** When the voucher was given. */
    readonly regiftingAt: string,
    /** Absent until the receiver acknowledged the gift. */
    readonly receivedAt?: string,
  ) {}

  static fromJson(json: unknown): RegiftingGiven {
    const fields = JsonFields.of(json, 'RegiftingGiven');
    return new RegiftingGiven(
      fields.text('GivenName') ?? '',
      fields.text('RegiftingAt') ?? '',
      fields.text('ReceivedAt'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      GivenName: this.givenName,
      RegiftingAt: this.regiftingAt,
      ReceivedAt: this.receivedAt ?? null,
    };
  }
}
