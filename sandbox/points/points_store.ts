import path from 'node:path';
import { readFixture, type SandboxState } from '../core/state';
import { PointsCode, REFUSALS_BEFORE_LIMIT, REFUSAL_WINDOW_MS } from './points_codes';

export interface ExpiringBatch {
  PointId: string;
  ExpiryDate: string;
  Amount: number;
}

/** One transaction as the API sends it ("Transation" is the API's own spelling). */
export interface Transaction {
  TransationType: string;
  TransationName: string;
  TransationTime: string;
  ExpiryDate?: string;
  TransationAmount: number;
}

interface PointsAccount {
  balance: number;
  expirations: ExpiringBatch[];
  transactions: Transaction[];
}

interface FixtureAccount {
  memberId: string;
  balance: number;
  expirations: ExpiringBatch[];
  transactions: { count: number; latest: string };
}

interface PointsCodeRecord {
  code: string;
  amount: number;
  /** "failing": the server fails on it every time. */
  status: 'valid' | 'redeemed' | 'expired' | 'voided' | 'failing';
  redeemedBy?: string;
}

interface PointsFixture {
  accounts: FixtureAccount[];
  codes: PointsCodeRecord[];
}

const NEVER_EXPIRES = '2099-12-31T23:59:59';
const DAY_MS = 24 * 60 * 60_000;

// What a member's history is made of, in turn; the amounts vary a little from row to row.
const KINDS = [
  { type: 'Reward', name: 'Voucher selection reward', amount: 50, expires: true },
  { type: 'Spend', name: 'Member mall purchase', amount: -120, expires: false },
  { type: 'Redeem', name: 'RuvoPoint code redeemed', amount: 200, expires: 'never' },
  { type: 'Reward', name: 'Gift received reward', amount: 30, expires: true },
  { type: 'Expire', name: 'Points expired', amount: -40, expires: false },
] as const;

/** The date-time text "yyyy-MM-ddTHH:mm:ss" of a clock value, read as UTC. */
function dateTimeText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

/** The same text in the sandbox machine's own time, as a server writes its local time. */
function localDateTimeText(ms: number): string {
  const date = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** `count` transactions, newest first, one every 36 hours back from `latest`. */
export function transactionsFrom(count: number, latest: string): Transaction[] {
  const newest = Date.parse(`${latest}Z`);
  return Array.from({ length: count }, (_, index) => {
    const kind = KINDS[index % KINDS.length];
    const at = newest - index * 1.5 * DAY_MS;
    const amount = kind.amount + Math.sign(kind.amount) * (index % 4) * 10;
    const transaction: Transaction = {
      TransationType: kind.type,
      TransationName: kind.name,
      TransationTime: dateTimeText(at),
      TransationAmount: amount,
    };
    if (kind.expires === 'never') transaction.ExpiryDate = NEVER_EXPIRES;
    else if (kind.expires) transaction.ExpiryDate = dateTimeText(at + 365 * DAY_MS);
    return transaction;
  });
}

/** One page of a list, with the paging fields the API answers. */
export function pageOf<T>(items: readonly T[], pageNo: number, pageSize: number) {
  const start = (pageNo - 1) * pageSize;
  return {
    PageNo: pageNo,
    PageSize: pageSize,
    TotalPage: Math.ceil(items.length / pageSize),
    TotalRows: items.length,
    Items: start < 0 ? [] : items.slice(start, start + pageSize),
  };
}

export type RedeemOutcome =
  | 'ok'
  /** Too many refused codes lately: the member is held off (HTTP 429). */
  | 'tooManyAttempts'
  | (typeof PointsCode)[keyof typeof PointsCode];

/**
 * The members' points: balance, expiring batches, history, and the points codes they can
 * redeem. A member without an account has no balance record at all. A reset reads the fixture
 * again.
 */
export class PointsStore {
  private accounts = new Map<string, PointsAccount>();
  private codes: PointsCodeRecord[] = [];
  /** When each member's recent codes were refused, oldest first. */
  private refusals = new Map<string, number[]>();
  private readonly now: () => number;

  constructor(state: SandboxState) {
    this.now = () => state.clock.now();
    this.load();
    state.onReset(() => this.load());
  }

  private load(): void {
    const fixture = readFixture<PointsFixture>(path.join(__dirname, 'fixtures', 'points.json'));
    this.accounts = new Map(
      fixture.accounts.map((account) => [
        account.memberId,
        {
          balance: account.balance,
          expirations: account.expirations,
          transactions: transactionsFrom(account.transactions.count, account.transactions.latest),
        },
      ]),
    );
    this.codes = fixture.codes;
    this.refusals = new Map();
  }

  account(memberId: string): PointsAccount | undefined {
    return this.accounts.get(memberId);
  }

  /**
   * Redeems a code for a member, who gets an account with it if they had none. A member whose
   * codes were refused too often lately is held off instead: codes are guessable only by trying.
   */
  redeem(memberId: string, code: string): RedeemOutcome {
    const now = this.now();
    const recent = (this.refusals.get(memberId) ?? []).filter((at) => now - at < REFUSAL_WINDOW_MS);
    this.refusals.set(memberId, recent);
    if (recent.length >= REFUSALS_BEFORE_LIMIT) return 'tooManyAttempts';
    const outcome = this.judge(memberId, code);
    if (outcome !== 'ok' && outcome !== PointsCode.serverError) recent.push(now);
    return outcome;
  }

  private judge(memberId: string, code: string): RedeemOutcome {
    const record = this.codes.find((candidate) => candidate.code === code);
    if (record === undefined) return PointsCode.unknownCode;
    if (record.status === 'expired') return PointsCode.expired;
    if (record.status === 'voided') return PointsCode.voided;
    if (record.status === 'failing') return PointsCode.serverError;
    if (record.status === 'redeemed') {
      return record.redeemedBy === memberId
        ? PointsCode.redeemedBySelf
        : PointsCode.redeemedByOther;
    }
    record.status = 'redeemed';
    record.redeemedBy = memberId;
    this.credit(memberId, record.amount, {
      pointId: `PB-${code}`,
      type: 'Redeem',
      name: 'RuvoPoint code redeemed',
    });
    return 'ok';
  }

  /**
   * Credits points valid for a year: the balance, a batch to expire and a history row; a member
   * without an account gets one. Returns the batch's expiry ("yyyy-MM-ddTHH:mm:ss", local time).
   */
  credit(
    memberId: string,
    amount: number,
    row: { pointId: string; type: string; name: string },
  ): string {
    const account = this.accounts.get(memberId) ?? {
      balance: 0,
      expirations: [],
      transactions: [],
    };
    const now = this.now();
    const expiry = localDateTimeText(now + 365 * DAY_MS);
    account.balance += amount;
    account.expirations = [
      ...account.expirations,
      { PointId: row.pointId, ExpiryDate: expiry, Amount: amount },
    ].sort((a, b) => a.ExpiryDate.localeCompare(b.ExpiryDate));
    account.transactions = [
      {
        TransationType: row.type,
        TransationName: row.name,
        TransationTime: localDateTimeText(now),
        ExpiryDate: expiry,
        TransationAmount: amount,
      },
      ...account.transactions,
    ];
    this.accounts.set(memberId, account);
    return expiry;
  }
}
