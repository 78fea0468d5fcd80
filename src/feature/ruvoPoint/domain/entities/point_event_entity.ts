import type { JsonFields } from '@/core/utils/json_fields';
import { TermEntity } from './term_entity';

/** The names of the terms pages the event page links to. */
export const PointEventTerm = {
  ruvoPointUseTerm: 'RuvoPointUseTermUrl',
  viZiveUseTerm: 'VIZiveUseTermUrl',
  viZivePolicy: 'VIZivePolicyUrl',
} as const;

export interface PointEventFields {
  readonly ruvoPointEventId: number;
  readonly amount: number;
  readonly isEnabled: boolean;
  /** This member has already claimed the bonus. */
  readonly isRewarded: boolean;
  readonly startTime: string;
  /** An ISO 8601 date-time; without an offset it is local time. */
  readonly endTime: string;
  /** The employer binding is verified. */
  readonly isBinding: boolean;
  /** The points and mall terms are already agreed. */
  readonly isAgreedPrivacy: boolean;
  readonly terms: readonly TermEntity[];
}

/** The points launch event as the server sends it for the signed-in member. */
export class PointEventEntity implements PointEventFields {
  readonly ruvoPointEventId: number;
  readonly amount: number;
  readonly isEnabled: boolean;
  readonly isRewarded: boolean;
  readonly startTime: string;
  readonly endTime: string;
  readonly isBinding: boolean;
  readonly isAgreedPrivacy: boolean;
  readonly terms: readonly TermEntity[];

  constructor(fields: Partial<PointEventFields> = {}) {
    this.ruvoPointEventId = fields.ruvoPointEventId ?? 0;
    this.amount = fields.amount ?? 0;
    this.isEnabled = fields.isEnabled ?? false;
    this.isRewarded = fields.isRewarded ?? false;
    this.startTime = fields.startTime ?? '';
    this.endTime = fields.endTime ?? '';
    this.isBinding = fields.isBinding ?? false;
    this.isAgreedPrivacy = fields.isAgreedPrivacy ?? false;
    this.terms = fields.terms ?? [];
  }

  /** Every key is optional; a value of another JSON type fails the read. */
  static fromJson(json: JsonFields): PointEventEntity {
    return new PointEventEntity({
      ruvoPointEventId: json.intOr('RuvoPointEventId', 0),
      amount: json.intOr('Amount', 0),
      isEnabled: json.optionalBool('IsEnabled') ?? false,
      isRewarded: json.optionalBool('IsRewarded') ?? false,
      startTime: json.textOr('StartTime', ''),
      endTime: json.textOr('EndTime', ''),
      isBinding: json.optionalBool('IsBinding') ?? false,
      isAgreedPrivacy: json.optionalBool('IsAgreedPrivacy') ?? false,
      terms: json.listOr('Terms', TermEntity.fromJson),
    });
  }

  /** The address of each terms page by its name; a later page of the same name wins. */
  termsToMap(): Map<string, string> {
    return new Map(this.terms.map((term) => [term.name, term.url]));
  }

  toJson(): Record<string, unknown> {
    return {
      RuvoPointEventId: this.ruvoPointEventId,
      Amount: this.amount,
      IsEnabled: this.isEnabled,
      IsRewarded: this.isRewarded,
      StartTime: this.startTime,
      EndTime: this.endTime,
      IsBinding: this.isBinding,
      IsAgreedPrivacy: this.isAgreedPrivacy,
      Terms: this.terms.map((term) => term.toJson()),
    };
  }
}
