/** The member's e-mail address, masked the way the server shows it. */
export class HiddenEmailEntity {
  constructor(readonly email: string) {}

  static fromJson(json: unknown): HiddenEmailEntity {
    const email =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>).Email
        : undefined;
    if (typeof email !== 'string') throw new TypeError('Hidden e-mail: "Email" must be text');
    return new HiddenEmailEntity(email);
  }

  toJson(): Record<string, unknown> {
    return { Email: this.email };
  }
}
