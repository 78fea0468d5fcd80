/*
 * Holds what a claim credited, in a form that can be read from and written back to the server's
 * JSON. `fromJson` fills missing keys with 0 or an empty text and passes the fields to the
 * constructor; `toJson` writes the same four keys.
 */
import type { JsonFields } from '@/core/utils/json_fields';

export interface RewardPointFields {
  readonly ruvoPointEventId: number;
  readonly rewardRuvoPointAmount: number;
  /** A date-time text. */
  readonly rewardRuvoPointExpiryDate: string;
  /** A link into the mall; may be empty. */
  readonly directLink: string;
}

/** The bonus a claim of the points event credited. */
export class RewardPointEntity implements RewardPointFields {
  readonly ruvoPointEventId: number;
  readonly rewardRuvoPointAmount: number;
  readonly rewardRuvoPointExpiryDate: string;
  readonly directLink: string;

  /**
   * The defaults replace null and undefined alone, so a given 0 or empty text stays. `new
   * RewardPointEntity({ rewardRuvoPointAmount: 100 })` has amount 100, event id 0 and two empty
   * texts.
   */
  constructor(fields: Partial<RewardPointFields> = {}) {
    this.ruvoPointEventId = fields.ruvoPointEventId ?? 0;
    this.rewardRuvoPointAmount = fields.rewardRuvoPointAmount ?? 0;
    this.rewardRuvoPointExpiryDate = fields.rewardRuvoPointExpiryDate ?? '';
    this.directLink = fields.directLink ?? '';
  }

  static fromJson(json: JsonFields): RewardPointEntity {
    return new RewardPointEntity({
      ruvoPointEventId: json.intOr('RuvoPointEventId', 0),
      rewardRuvoPointAmount: json.intOr('RewardRuvoPointAmount', 0),
      rewardRuvoPointExpiryDate: json.textOr('RewardRuvoPointExpiryDate', ''),
      directLink: json.textOr('DirectLink', ''),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      RuvoPointEventId: this.ruvoPointEventId,
      RewardRuvoPointAmount: this.rewardRuvoPointAmount,
      RewardRuvoPointExpiryDate: this.rewardRuvoPointExpiryDate,
      DirectLink: this.directLink,
    };
  }
}
