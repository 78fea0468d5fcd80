import type { JsonFields } from '@/core/utils/json_fields';

/** One kind of push notification the member may receive; the switch changes `isEnable` in place. */
export class NotificationCategoryEntity {
  constructor(
    readonly id: number,
    /** As the server words it; the switch's title. */
    readonly name: string,
    /** The server's ordering number; lists keep the order received. */
    readonly sort: number,
    /** The line under the name; none when null. */
    readonly description: string | null,
    public isEnable: boolean,
  ) {}

  /** "Id", "Name" and "Sort" are required; a missing or null "IsEnable" reads as false. */
  static fromJson(json: JsonFields): NotificationCategoryEntity {
    return new NotificationCategoryEntity(
      json.int('Id'),
      json.text('Name'),
      json.int('Sort'),
      json.optionalText('Description') ?? null,
      json.optionalBool('IsEnable') ?? false,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      Name: this.name,
      Sort: this.sort,
      Description: this.description,
      IsEnable: this.isEnable,
    };
  }
}
