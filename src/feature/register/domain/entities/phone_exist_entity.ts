/** Whether a mobile number belongs to a member, and whether that account is being deleted. */
export class PhoneExistEntity {
  constructor(
    readonly exist: boolean,
    readonly pendingDeletion: boolean,
  ) {}

  /** Both flags are required booleans; anything else fails the whole answer. */
  static fromJson(json: unknown): PhoneExistEntity {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Phone check: "Result" must be an object');
    }
    const { Exist, PendingDeletion } = json as Record<string, unknown>;
    if (typeof Exist !== 'boolean' || typeof PendingDeletion !== 'boolean') {
      throw new TypeError('Phone check: "Exist" and "PendingDeletion" must be booleans');
    }
    return new PhoneExistEntity(Exist, PendingDeletion);
  }

  toJson(): Record<string, unknown> {
    return { Exist: this.exist, PendingDeletion: this.pendingDeletion };
  }
}
