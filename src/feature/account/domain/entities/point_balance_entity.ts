import type { JsonFields } from '@/core/utils/json_fields';
import { ExpirationEntity } from './expiration_entity';

/** The member's points balance and the next batch to expire (null when none will). */
export class PointBalanceEntity {
  constructor(
    readonly balance: number,
    readonly expiration: ExpirationEntity | null,
  ) {}

  static fromJson(json: JsonFields): PointBalanceEntity {
    return new PointBalanceEntity(
      json.int('Balance'),
      json.optionalObject('Expiration', ExpirationEntity.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { Balance: this.balance, Expiration: this.expiration };
  }
}
