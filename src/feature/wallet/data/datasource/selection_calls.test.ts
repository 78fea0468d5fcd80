/*
 * Runs the brand offer and the child voucher selection from the use case down to HTTP requests
 * against a sandbox server. Each call builds a new use case on the sandbox's origin and the
 * temporary folder. Tests either let the sandbox answer by itself or first register a fault that
 * replaces its answer for one method and path. They then check the value or error that comes out,
 * and in places the requests the sandbox recorded.
 */
import { ErrorType } from '@/core/enum/error_type';
import { failureErrorType } from '@/core/error/failure_type';
import { SelectChildVoucherBean } from '@/feature/wallet/domain/entities/select_child_voucher_bean';
import { GetVoucherClaimsUseCase } from '@/feature/wallet/domain/usecases/get_voucher_claims_use_case';
import { walletRoad } from '@/feature/wallet/wallet_test_support';
import { withTestSandbox } from '../../../../../test/test_sandbox';
import { withTempFolder } from '../../../../../test/temp_folder';

const sandbox = withTestSandbox();
const folder = withTempFolder('selection-calls');

const SUPER_VOUCHER = 'b7a1c001-5e2d-4c3b-9a10-1f2e3d4c5b01';
const OFFER_PATH = `/api/v1.1/MultiVouchers/${SUPER_VOUCHER}/BrandProductInfo/SUNRISE`;
const SELECT_PATH = `/api/v1.1/MultiVouchers/${SUPER_VOUCHER}/SelectChildVoucher`;

/**
 * A function and not a constant, so the origin and the folder path are read when a test runs, not
 * while the module loads.
 */
const useCase = () =>
  new GetVoucherClaimsUseCase(
    walletRoad({ origin: sandbox.origin, core: sandbox.core, folder: folder.path() }).repo,
  );
/**
 * `answer` carries what differs per test: a status, a body, a dropped connection, or a `count`
 * that limits how many requests the fault serves.
 */
const fault = (method: string, path: string, answer: Record<string, unknown>) =>
  sandbox.core.faults.add({ method, path, ...answer });

describe("a brand's offer, from the use case down", () => {
  it('asks with the GUID and the brand code as path segments and returns the offer', async () => {
    const offer = await useCase().getBrandProductInfo(SUPER_VOUCHER, 'SUNRISE');
    expect(offer).toMatchObject({ brandName: 'Sunrise Coffee', balanceAvailable: 3000 });
    expect(offer?.valueProductInfos?.map((choice) => choice.isDynamic)).toEqual([
      false,
      false,
      true,
    ]);
    // The space and the slash must be escaped: a bare "/" would split the code into two path
    // segments, whereas "A%20B%2FC" stays one.
    await useCase().getBrandProductInfo(SUPER_VOUCHER, 'A B/C');
    // Comparing the full list also shows that each call sent exactly one request, in call order.
    expect(sandbox.core.requests.list().map((request) => request.path)).toEqual([
      OFFER_PATH,
      `/api/v1.1/MultiVouchers/${SUPER_VOUCHER}/BrandProductInfo/A%20B%2FC`,
    ]);
  });

  it('takes an offer under any return code, and has none without "Result" or for a 204', async () => {
    const result = {
      BrandName: 'Bakery',
      BrandImage: '/images/brands/bakery.png',
      BalanceAvailable: 10,
    };
    // The three faults share one path and serve one request each, in the order they were added, so
    // the calls below must keep the same order: "Bakery" first, then the two that give null.
    fault('GET', OFFER_PATH, {
      body: { ReturnCode: '9999', Message: null, Result: result },
      count: 1,
    });
    fault('GET', OFFER_PATH, { body: { ReturnCode: '0000', Message: null }, count: 1 });
    fault('GET', OFFER_PATH, { status: 204, count: 1 });
    await expect(useCase().getBrandProductInfo(SUPER_VOUCHER, 'SUNRISE')).resolves.toMatchObject({
      brandName: 'Bakery',
      valueProductInfos: undefined,
    });
    await expect(useCase().getBrandProductInfo(SUPER_VOUCHER, 'SUNRISE')).resolves.toBeNull();
    await expect(useCase().getBrandProductInfo(SUPER_VOUCHER, 'SUNRISE')).resolves.toBeNull();
  });

  // The rows fail at three different stages: the status, the connection and the parsing of a 200
  // body. Each brings its own check because the errors have different types.
  it.each<[string, Record<string, unknown>, (error: unknown) => void]>([
    ['an error status', { status: 500 }, (e) => expect(e).toMatchObject({ kind: 'badResponse' })],
    [
      'a dropped connection',
      { dropConnection: true },
      (e) => expect(failureErrorType(e)).toBe(ErrorType.withoutNetwork),
    ],
    [
      'an offer of the wrong shape',
      { body: { ReturnCode: '0000', Result: { BrandName: 'x' } } },
      (e) => expect(e).toBeInstanceOf(TypeError),
    ],
  ])('passes on the failure of %s unchanged', async (_name, answer, check) => {
    fault('GET', OFFER_PATH, answer);
    // `catch` turns the rejection into a plain value for `check`; a call that resolved would hand
    // over its offer instead.
    check(
      await useCase()
        .getBrandProductInfo(SUPER_VOUCHER, 'SUNRISE')
        .catch((error: unknown) => error),
    );
  });
});

describe('the selection of a child voucher, from the use case down', () => {
  // Without a second argument the bean still posts `DynamicFaceValue`, as null; `toEqual` tells
  // null from a missing key, so leaving the key out would fail the first row.
  it.each<[string, SelectChildVoucherBean, unknown]>([
    ['a fixed amount', new SelectChildVoucherBean('SUNRISE-100'), null],
    ['a custom amount', new SelectChildVoucherBean('SUNRISE-CUSTOM', 1500), 1500],
  ])('posts %s and returns the whole answer', async (_name, request, typed) => {
    const model = await useCase().selectChildVoucher(request, SUPER_VOUCHER);
    expect(model?.isSuccessful).toBe(true);
    expect(model?.result?.selectionResult).toBe(true);
    expect(sandbox.core.requests.list(SELECT_PATH).map((r) => r.body)).toEqual([
      { ProductCode: request.productCode, DynamicFaceValue: typed },
    ]);
  });

  it('returns a refusal as the server wrote it, and nothing for a 204', async () => {
    // With a count of 1 the fault is used up by the first call, so the second one gets the
    // sandbox's own refusal.
    fault('POST', SELECT_PATH, { status: 204, count: 1 });
    await expect(
      useCase().selectChildVoucher(new SelectChildVoucherBean('SUNRISE-100'), SUPER_VOUCHER),
    ).resolves.toBeNull();
    const refused = await useCase().selectChildVoucher(
      new SelectChildVoucherBean('SUNRISE-GIFTBOX'),
      SUPER_VOUCHER,
    );
    // A refusal resolves like a success; the caller has to look at `selectionResult` and
    // `errorCode`.
    expect(refused?.result).toMatchObject({ selectionResult: false, errorCode: 'MA0010' });
  });

  it('fails on an answer whose "Result" lacks "SelectionResult"', async () => {
    fault('POST', SELECT_PATH, { body: { ReturnCode: '0000', Result: { ErrorCode: 'X' } } });
    await expect(
      useCase().selectChildVoucher(new SelectChildVoucherBean('SUNRISE-100'), SUPER_VOUCHER),
    ).rejects.toBeInstanceOf(TypeError);
  });
});
