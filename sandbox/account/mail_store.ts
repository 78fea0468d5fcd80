import { randomBytes } from 'node:crypto';
import type { SandboxState } from '../core/state';

/** The page a verification mail links to, on the member web site. */
export const VERIFY_EMAIL_PAGE_PATH = '/Member/VerifyEmail';

/** One verification mail: the address it went to and the link in it. */
export interface VerificationMail {
  memberId: string;
  to: string;
  token: string;
  link: string;
  sentAt: number;
}

/**
 * The e-mail address changes waiting for their link: one per member, the latest mail's. An
 * earlier link of the same member no longer confirms anything once a new mail went out.
 */
export class MailStore {
  private readonly pending = new Map<string, VerificationMail>();
  private readonly sent: VerificationMail[] = [];
  private readonly now: () => number;

  constructor(state: SandboxState) {
    this.now = () => state.clock.now();
    state.onReset(() => {
      this.pending.clear();
      this.sent.length = 0;
    });
  }

  /** Sends a new link to the member web site at `siteOrigin`. */
  send(memberId: string, to: string, siteOrigin: string): VerificationMail {
    const token = randomBytes(16).toString('hex');
    const link = `${siteOrigin}${VERIFY_EMAIL_PAGE_PATH}?token=${token}`;
    const mail = { memberId, to, token, link, sentAt: this.now() };
    this.pending.set(memberId, mail);
    this.sent.push(mail);
    return mail;
  }

  /** The latest mail to an address (compared without case), sent or not yet followed. */
  latestTo(address: string): VerificationMail | undefined {
    const wanted = address.trim().toLowerCase();
    return [...this.sent].reverse().find((mail) => mail.to.toLowerCase() === wanted);
  }

  /** Every mail sent to an address, oldest first. */
  allTo(address: string): VerificationMail[] {
    const wanted = address.trim().toLowerCase();
    return this.sent.filter((mail) => mail.to.toLowerCase() === wanted);
  }

  /** Spends a link: the change it confirms, or undefined for an unknown or superseded one. */
  follow(token: string): VerificationMail | undefined {
    const mail = [...this.pending.values()].find((candidate) => candidate.token === token);
    if (mail !== undefined) this.pending.delete(mail.memberId);
    return mail;
  }
}
