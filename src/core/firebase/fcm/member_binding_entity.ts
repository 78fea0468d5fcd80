export interface MemberBindingFields {
  clientName?: string;
  accountId?: string;
  passCode?: string;
}

/** The employer-binding input: company code, employee id and pass code. */
export class MemberBindingEntity {
  readonly clientName: string;
  readonly accountId: string;
  /** A secret of the member's employer: never logged. */
  readonly passCode: string;

  constructor(fields: MemberBindingFields = {}) {
    this.clientName = fields.clientName ?? '';
    this.accountId = fields.accountId ?? '';
    this.passCode = fields.passCode ?? '';
  }

  toJson(): { ClientName: string; AccountId: string; PassCode: string } {
    return { ClientName: this.clientName, AccountId: this.accountId, PassCode: this.passCode };
  }
}
