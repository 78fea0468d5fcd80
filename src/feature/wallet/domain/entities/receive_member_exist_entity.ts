import type { JsonFields } from '@/core/utils/json_fields';

/** The member a gift would go to, found by mobile number. */
export class ReceiveMemberExistEntity {
  constructor(
    /** The member's display name. */
    readonly name: string,
    /** The member's user name: the mobile number. */
    readonly userName: string,
  ) {}

  /** Fails with a `TypeError` unless both texts are there. */
  static fromJson(json: JsonFields): ReceiveMemberExistEntity {
    return new ReceiveMemberExistEntity(json.text('Name'), json.text('UserName'));
  }

  toJson(): { Name: string; UserName: string } {
    return { Name: this.name, UserName: this.userName };
  }
}
