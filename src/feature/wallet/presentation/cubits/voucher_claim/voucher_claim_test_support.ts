/*
 * Builds wallet entities with workable defaults and a claim cubit whose requests stay open until a
 * test settles them. The builders take partial fields, so a test names just the values it is
 * about. The cubit helper joins two answer queues, a stubbed preference store and the fixed clock,
 * which lets a test choose the order in which overlapping requests end.
 */
import {
  VoucherChildEntity,
  type VoucherChildEntityFields,
} from '@/feature/wallet/domain/entities/voucher_child_entity';
import {
  VoucherClaimEntity,
  type VoucherClaimEntityFields,
} from '@/feature/wallet/domain/entities/voucher_claim_entity';
import {
  VoucherClaimInfoEntity,
  type VoucherClaimInfoEntityFields,
} from '@/feature/wallet/domain/entities/voucher_claim_info_entity';
import {
  VoucherInfoEntity,
  type VoucherInfoEntityFields,
} from '@/feature/wallet/domain/entities/voucher_info_entity';
import { VoucherClaimCubit } from './voucher_claim_cubit';

/** The tests' now: 2026-06-15 12:00:00 local time. */
export const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();

/** An open claim announced on 2026-01-01 that expires in 2035. */
export const testClaim = (guid: string, fields: Partial<VoucherClaimEntityFields> = {}) =>
  new VoucherClaimEntity({
    voucherClaimId: 1,
    announcementDateTime: '2026-01-01 09:00:00',
    creationDate: '2026-01-01 09:00:00',
    extractStatus: 0,
    greetingContext: '',
    productName: `Claim ${guid}`,
    voucherGuid: guid,
    expiryDate: '2035-01-01 00:00:00',
    ...fields,
  });

/**
 * The given fields are spread last, so they win over the defaults, including the number and GUID
 * set above them.
 */
export const testChild = (guid: string, fields: Partial<VoucherChildEntityFields> = {}) =>
  new VoucherChildEntity({
    sn: 1,
    createdAt: '2026-02-01 10:00:00',
    expiryDate: '2035-01-01 00:00:00',
    productName: `Voucher ${guid}`,
    voucherGuid: guid,
    voucherNumber: '',
    voucherStatus: 1,
    archiveStatus: 0,
    ...fields,
  });

/**
 * The GUID is fixed here, so a test that needs two distinct claim details must pass its own.
 */
export const testClaimInfo = (fields: Partial<VoucherClaimInfoEntityFields> = {}) =>
  new VoucherClaimInfoEntity({
    voucherClaimId: 1,
    announcementDateTime: '2026-01-01 09:00:00',
    creationDate: '',
    extractDateTime: '',
    extractStatus: 0,
    greetingContext: '',
    greetingTitle: '',
    productName: 'Claim',
    programCode: '00001',
    voucherGuid: 'claim',
    voucherNumber: '',
    description: '',
    expiryDate: '2035-01-01 00:00:00',
    voucherChilds: [],
    ...fields,
  });

export const testVoucherInfo = (fields: Partial<VoucherInfoEntityFields> = {}) =>
  new VoucherInfoEntity({
    voucherGuid: 'multi',
    type: 'SuperVoucher',
    productName: 'Multi-voucher',
    voucherNumber: 'MV-1',
    voucherStatus: 'Active',
    ...fields,
  });

/** Calls that wait for the answers a test gives, oldest first. */
export function answerQueue<T>() {
  // One entry per unanswered call, in call order. The promise executor runs synchronously, so the
  // entry is present as soon as the call returns.
  const waiting: Array<{ resolve: (value: T) => void; reject: (error: unknown) => void }> = [];
  // With calls A and B waiting, `answerLast` settles B and a following `answer` settles A, which
  // plays out a late first answer. On an empty queue the optional chaining makes each of them do
  // nothing.
  return {
    call: jest.fn(() => new Promise<T>((resolve, reject) => waiting.push({ resolve, reject }))),
    answer: (value: T) => waiting.shift()?.resolve(value),
    fail: (error: unknown) => waiting.shift()?.reject(error),
    /** Answers the newest waiting call. */
    answerLast: (value: T) => waiting.pop()?.resolve(value),
  };
}

/** A real claim list holder over a use case whose answers the test gives. */
export function claimCubitWithAnswers(
  storedSorting: Promise<string | null> = Promise.resolve(null),
) {
  // Claims and details wait in separate queues, so answering one kind of request leaves the other
  // open.
  const claims = answerQueue<VoucherClaimEntity[]>();
  const details = answerQueue<VoucherInfoEntity | null>();
  const preferences = {
    getString: jest.fn(() => storedSorting),
    set: jest.fn(async () => undefined),
  };
  // The clock stands still at `NOW`, so results that depend on expiry do not change with the day
  // the tests run.
  const cubit = new VoucherClaimCubit(
    { getVoucherClaims: claims.call, getVoucherInfo: details.call },
    { preferences, now: () => NOW, log: () => undefined },
  );
  return { cubit, claims, details, preferences };
}
