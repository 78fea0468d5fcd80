/*
 * Lets a test decide when and how each load of a real VoucherCubit ends. A call to getVouchers
 * parks its resolve and reject in a queue, and answer or fail settles the oldest entry.
 */
import { VoucherEntity, type VoucherFields } from '@/feature/wallet/domain/entities/voucher_entity';
import { VoucherCubit, type CachedVoucherList } from './voucher_cubit';

export const testVoucher = (guid: string, fields: VoucherFields = {}) =>
  new VoucherEntity({
    voucherGuid: guid,
    productName: `Voucher ${guid}`,
    expiryDate: '2035-01-01 00:00:00',
    voucherStatus: 1,
    brandId: 7,
    brandName: 'Mart 7',
    ...fields,
  });

/** A real list holder whose loads wait for the answers the test gives, one at a time. */
export function voucherCubitWithAnswers() {
  const answers: Array<{ resolve: (v: VoucherEntity[]) => void; reject: (e: unknown) => void }> =
    [];
  const useCase = {
    getVouchers: jest.fn(
      () => new Promise<VoucherEntity[]>((resolve, reject) => answers.push({ resolve, reject })),
    ),
    setBrandFilterOnOff: jest.fn(),
  };
  // With no cached list by default, a failed load ends in FailedState; a test can give this mock a
  // list to reach the fallback.
  const cache = { getVouchers: jest.fn(async (): Promise<CachedVoucherList | null> => null) };
  const listNotice = { show: jest.fn(), close: jest.fn() };
  const cubit = new VoucherCubit(useCase, cache, {
    analytics: { upload: async () => undefined },
    preferences: { getString: async () => null, set: async () => undefined },
    listNotice,
  });
  return {
    cubit,
    useCase,
    cache,
    listNotice,
    /** Answers the oldest waiting load. */
    answer: (vouchers: VoucherEntity[]) => answers.shift()?.resolve(vouchers),
    // Like answer, does nothing when no load is waiting, so the load must be started first.
    fail: (error: unknown) => answers.shift()?.reject(error),
  };
}
