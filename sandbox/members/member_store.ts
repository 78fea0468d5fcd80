import path from 'node:path';
import { sameText } from '../core/same_text';
import { SecretLedger } from '../core/secret_ledger';
import { readFixture, type SandboxState } from '../core/state';

/** A member who can sign in; the user name is the phone number, as the app records it. */
export interface SandboxMember {
  memberId: string;
  phone: string;
  password: string;
  email: string;
  nickName?: string;
  /** The employer's company name; "" without one. */
  appName?: string;
  /** The employee id at that company; "" when no employer account is bound. */
  accountId?: string;
  pendingDeletion?: boolean;
}

const firstNewMemberNumber = 200001;

/** The fixture's members, as every sandbox starts with them. */
export const fixtureMembers = (): SandboxMember[] =>
  readFixture<{ members: SandboxMember[] }>(path.join(__dirname, 'fixtures', 'members.json'))
    .members;

/**
 * The members of one sandbox. Registration, a new password, a binding, a deletion and its
 * cancellation change them; a reset reads the fixture again.
 */
export class MemberStore {
  private members = fixtureMembers();
  private nextMemberNumber = firstNewMemberNumber;

  constructor(state: SandboxState) {
    state.onReset(() => {
      this.members = fixtureMembers();
      this.nextMemberNumber = firstNewMemberNumber;
    });
    state
      .store(SecretLedger)
      .hold(() => this.members.map((member) => ({ name: 'password', value: member.password })));
  }

  byId(memberId: string | undefined): SandboxMember | undefined {
    return this.members.find((member) => member.memberId === memberId);
  }

  byPhone(phone: string): SandboxMember | undefined {
    return this.members.find((member) => member.phone === phone);
  }

  /**
   * The member a bearer token was issued to: the identity server names members by id, tokens
   * made through `/__sandbox/tokens` by phone number.
   */
  byGrant(member: string | undefined): SandboxMember | undefined {
    return this.byId(member) ?? (member === undefined ? undefined : this.byPhone(member));
  }

  /** Adds a member under a new id; the caller has checked that the phone is free. */
  add(fields: Omit<SandboxMember, 'memberId'>): SandboxMember {
    const member = { ...fields, memberId: `M${this.nextMemberNumber++}` };
    this.members = [...this.members, member];
    return member;
  }

  /** Replaces a member's record by a changed copy; false for an unknown member. */
  update(memberId: string, change: Partial<Omit<SandboxMember, 'memberId'>>): boolean {
    const index = this.members.findIndex((member) => member.memberId === memberId);
    if (index < 0) return false;
    this.members = this.members.map((member, i) =>
      i === index ? { ...member, ...change } : member,
    );
    return true;
  }

  /**
   * The member with this phone number and password; undefined for either one wrong, and for an
   * account pending deletion, which is locked until it is taken back.
   */
  checkCredentials(phone: unknown, password: unknown): SandboxMember | undefined {
    if (typeof phone !== 'string' || typeof password !== 'string') return undefined;
    const member = this.byPhone(phone.trim());
    if (member === undefined || member.pendingDeletion === true) return undefined;
    return sameText(member.password, password) ? member : undefined;
  }
}
