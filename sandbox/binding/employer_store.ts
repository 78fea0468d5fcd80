import { randomInt } from 'node:crypto';
import path from 'node:path';
import { readFixture, type SandboxState } from '../core/state';

/** One employee in an employer's records, with the pass code mailed to the company address. */
export interface SandboxEmployee {
  accountId: string;
  /** The company e-mail address the pass codes go to. */
  email: string;
  /** The pass code that binds now; null once spent. */
  passCode: string | null;
  /** Sandbox clock time after which the pass code no longer binds; absent: it does not expire. */
  passCodeExpiresAt?: number;
  /** The member bound to this employee. */
  boundTo?: string;
  /** No longer employed: the records refuse the employee. */
  left?: boolean;
  /** The code the employer's own records answer for this employee, whatever is sent. */
  refusal?: string;
  /** Wrong pass codes in a row since the last one was mailed. */
  wrongTries?: number;
  /** Sandbox clock times of the pass-code mails. */
  mailedAt?: number[];
}

export interface SandboxCompany {
  clientName: string;
  appName: string;
  /** Whether the employer mails pass codes on request. */
  emailPasscode: boolean;
  /** Whether the employer takes new bindings at all. */
  bindingOpen: boolean;
  employees: SandboxEmployee[];
}

/** How long a mailed pass code binds. */
export const PASS_CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Mails per employee within `MAIL_WINDOW_MS`; one more is refused with 429. */
export const MAILS_PER_WINDOW = 5;
export const MAIL_WINDOW_MS = 10 * 60 * 1000;
/** Wrong pass codes in a row after which the employee is locked until a new code is mailed. */
export const WRONG_TRIES_LIMIT = 5;

const fixtureCompanies = (): SandboxCompany[] =>
  readFixture<{ companies: SandboxCompany[] }>(path.join(__dirname, 'fixtures', 'employers.json'))
    .companies;

/** The employers' staff records of one sandbox; a reset reads the fixture again. */
export class EmployerStore {
  private companies = fixtureCompanies();
  private readonly now: () => number;

  constructor(state: SandboxState) {
    this.now = () => state.clock.now();
    state.onReset(() => {
      this.companies = fixtureCompanies();
    });
  }

  company(clientName: string): SandboxCompany | undefined {
    return this.companies.find((company) => company.clientName === clientName);
  }

  employee(company: SandboxCompany, accountId: string): SandboxEmployee | undefined {
    return company.employees.find((employee) => employee.accountId === accountId);
  }

  /** Whether the pass code binds now; a wrong one counts against the employee. */
  checkPassCode(employee: SandboxEmployee, passCode: string): boolean {
    const expired =
      employee.passCodeExpiresAt !== undefined && this.now() > employee.passCodeExpiresAt;
    if (employee.passCode !== null && !expired && employee.passCode === passCode) return true;
    employee.wrongTries = (employee.wrongTries ?? 0) + 1;
    return false;
  }

  isLocked(employee: SandboxEmployee): boolean {
    return (employee.wrongTries ?? 0) >= WRONG_TRIES_LIMIT;
  }

  /** Binds the member to the employee, releasing any employee the member was bound to before. */
  bind(memberId: string, employee: SandboxEmployee): void {
    for (const company of this.companies) {
      for (const other of company.employees) {
        if (other.boundTo === memberId) delete other.boundTo;
      }
    }
    employee.boundTo = memberId;
    employee.passCode = null;
    employee.wrongTries = 0;
  }

  /** Whether another mail may go out now (at most `MAILS_PER_WINDOW` in the window). */
  canMail(employee: SandboxEmployee): boolean {
    const since = this.now() - MAIL_WINDOW_MS;
    return (employee.mailedAt ?? []).filter((at) => at > since).length < MAILS_PER_WINDOW;
  }

  /** A new six-digit pass code (never the one before, which no longer binds), mailed. */
  mailPassCode(employee: SandboxEmployee): string {
    let passCode: string;
    do passCode = String(randomInt(0, 1_000_000)).padStart(6, '0');
    while (passCode === employee.passCode);
    const now = this.now();
    employee.passCode = passCode;
    employee.passCodeExpiresAt = now + PASS_CODE_LIFETIME_MS;
    employee.wrongTries = 0;
    employee.mailedAt = [...(employee.mailedAt ?? []), now];
    return passCode;
  }
}
