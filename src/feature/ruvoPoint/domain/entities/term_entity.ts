import type { JsonFields } from '@/core/utils/json_fields';

/** One terms page of the points event: its name and its address. */
export class TermEntity {
  constructor(
    readonly name: string,
    readonly url: string,
  ) {}

  static fromJson(json: JsonFields): TermEntity {
    return new TermEntity(json.textOr('Name', ''), json.textOr('Url', ''));
  }

  toJson(): Record<string, unknown> {
    return { Name: this.name, Url: this.url };
  }
}
