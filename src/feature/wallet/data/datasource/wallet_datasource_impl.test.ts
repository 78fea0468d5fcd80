/*
 * Exercises three wallet calls (voucher list, deposit, archive flag) through the real data source
 * against a sandbox server. Each test builds its own wallet with `road` or `walletRoad`, prepares
 * vouchers or a fault on `sandbox.core`, makes the call, then looks at the outcome, the requests
 * the server recorded and, for the list, the offline cache. Server state has to be set before the
 * call it is meant to affect. The failure tables differ per method because each one treats
 * statuses and return codes in its own way.
 */
import { ServiceException } from '@/core/error/custom_error';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { TooManyRequestException } from '@/core/http_service/too_many_request_exception';
import { withTestSandbox } from '../../../../../test/test_sandbox';
import { withTempFolder } from '../../../../../test/temp_folder';
import {
  failVoucherList,
  freshDepositKey,
  sandboxDepositKey,
  sandboxVoucher,
  serveVouchers,
  walletRoad,
} from '@/feature/wallet/wallet_test_support';

const sandbox = withTestSandbox();
const folder = withTempFolder('wallet-datasource');

/**
 * A function, not a shared constant: the origin and the folder path are read while a test is
 * running, and no wallet is carried from one test to the next.
 */
const road = () =>
  walletRoad({ origin: sandbox.origin, core: sandbox.core, folder: folder.path() });
/**
 * An undefined list stays undefined, so a missing cache entry shows up as a failed comparison with
 * the expected array and not as a crash here.
 */
const guids = (list: { voucherGuid: string }[] | undefined) => list?.map((v) => v.voucherGuid);

describe('WalletDatasourceImpl.getVouchers', () => {
  it('sends the status and returns the list; the valid list renews the offline copy', async () => {
    const wallet = road();
    serveVouchers(sandbox.core, [sandboxVoucher('a'), sandboxVoucher('b')]);
    const vouchers = await wallet.datasource.getVouchers(1);
    expect(guids(vouchers)).toEqual(['a', 'b']);
    const [request] = sandbox.core.requests.list('/api/v1.1/Voucher/MemberVouchersV2');
    expect(request.body).toEqual({ Status: 1 });
    // `getVouchers` starts the cache write without awaiting it, so this also expects a read made
    // straight afterwards to see that write.
    expect(guids((await wallet.cache.getVouchers())?.vouchers)).toEqual(['a', 'b']);
  });

  // Status 2 is not the valid list, so the data source takes no ticket and skips the cache write;
  // the cache still reads as null.
  it('does not cache the invalid list', async () => {
    const wallet = road();
    serveVouchers(sandbox.core, [sandboxVoucher('used', { VoucherStatus: 2 })]);
    expect(guids(await wallet.datasource.getVouchers(2))).toEqual(['used']);
    await expect(wallet.cache.getVouchers()).resolves.toBeNull();
  });

  // Each row gives a fault and the error it must become. A code other than "0000" is refused
  // before the list is looked at, even when one is present. 204 gets past the client and meets the
  // data source's own status check, giving a plain error with no message, while 503 is already
  // rejected by the client. With code "0000", a wrong shape surfaces as the model's `TypeError`.
  it.each<[string, Parameters<typeof failVoucherList>[1], (error: unknown) => void]>([
    [
      'an error envelope',
      { body: { ReturnCode: '9999', Message: 'Service unavailable', Result: null } },
      (error) => expect(error).toBeInstanceOf(ServiceException),
    ],
    [
      'an error envelope that still carries a list',
      { body: { ReturnCode: '0001', Message: null, Result: { Vouchers: [] } } },
      (error) => expect(error).toBeInstanceOf(ServiceException),
    ],
    [
      'a status other than 200 that the client accepts',
      { status: 204 },
      (error) => expect(error).toEqual(new Error()),
    ],
    [
      'an error status',
      { status: 503 },
      (error) => expect(error).toMatchObject({ kind: 'badResponse', status: 503 }),
    ],
    [
      'a voucher of the wrong shape',
      {
        body: {
          ReturnCode: '0000',
          Message: null,
          Result: { Vouchers: [{ VoucherGuid: 'x', ProductSubType: 3 }] },
        },
      },
      (error) => expect(error).toBeInstanceOf(TypeError),
    ],
    [
      'an answer without its list',
      { body: { ReturnCode: '0000', Message: null, Result: {} } },
      (error) => expect(error).toBeInstanceOf(TypeError),
    ],
    [
      'a dropped connection',
      { dropConnection: true },
      (error) => expect(error).toBeInstanceOf(HttpClientError),
    ],
  ])('fails on %s and leaves the cached list as it was', async (_name, fault, check) => {
    // A good list is stored first, so that there is something a failed answer could overwrite.
    const wallet = road();
    serveVouchers(sandbox.core, [sandboxVoucher('kept')]);
    await wallet.datasource.getVouchers(1);
    const before = await wallet.cache.getVouchers();

    failVoucherList(sandbox.core, fault);
    // The rejection is turned into a value. Should the call succeed by mistake, `failure` is a
    // list and `check` fails on it.
    const failure = await wallet.datasource.getVouchers(1).catch((error: unknown) => error);
    check(failure);
    const after = await wallet.cache.getVouchers();
    expect(guids(after?.vouchers)).toEqual(['kept']);
    // The same GUIDs alone would not reveal a rewrite of the same list; an unchanged time does.
    expect(after?.updateTime).toBe(before?.updateTime);
  });

  // A null "Result" gives an empty list, whereas the empty object `{}` in the table above is a
  // `TypeError` because its list is missing.
  it('keeps an answer without "Result" as an empty list', async () => {
    const wallet = road();
    failVoucherList(sandbox.core, { body: { ReturnCode: '0000', Message: null, Result: null } });
    await expect(wallet.datasource.getVouchers(1)).resolves.toEqual([]);
  });
});

describe('WalletDatasourceImpl.voucherDeposit', () => {
  const DEPOSIT = '/api/v1.1/Voucher/Deposit';

  it('posts the key as "Data", waits up to 180 s, and reads the answer whatever its code', async () => {
    const wallet = road();
    const key = freshDepositKey();
    const model = await wallet.datasource.voucherDeposit(key);
    expect(model.returnCode).toBe('0000');
    expect(sandbox.core.requests.list(DEPOSIT).map((request) => request.body)).toEqual([
      { Data: key },
    ]);
    // The client counts in milliseconds: 180 s × 1000 = 180,000. This is asserted while just one
    // deposit has been sent, as is the request list above.
    expect(wallet.timeouts).toEqual([180_000]);
    // The same key again is refused by code, which is still an answer.
    await expect(wallet.datasource.voucherDeposit(key)).resolves.toMatchObject({
      returnCode: '0003',
    });
  });

  // Since the test accepts every status, 429 and 500 arrive as responses and reach the data
  // source's own checks: 429 has its own exception, any other status but 200 becomes a plain
  // error. That is why 500 carries no `badResponse` here, unlike 503 for the list. A dropped
  // connection has no status, so it stays the client's error.
  it.each<[string, Parameters<typeof failVoucherList>[1], (error: unknown) => void]>([
    [
      'a 429 delivered as a response',
      { status: 429 },
      (e) => expect(e).toBeInstanceOf(TooManyRequestException),
    ],
    ['another status the client accepts', { status: 204 }, (e) => expect(e).toEqual(new Error())],
    ['an error status', { status: 500 }, (e) => expect(e).toEqual(new Error())],
    [
      'an answer without a return code',
      { body: { Message: 'done', Result: null } },
      (e) => expect(e).toBeInstanceOf(TypeError),
    ],
    [
      'a dropped connection',
      { dropConnection: true },
      (e) => expect(e).toMatchObject({ kind: 'connectionError' }),
    ],
  ])('fails on %s', async (_name, fault, check) => {
    const wallet = road();
    // A client that hands every status to the data source, as the client's default rule would not.
    wallet.apiDio.defaults.validateStatus = () => true;
    sandbox.core.faults.add({ method: 'POST', path: DEPOSIT, ...fault });
    check(
      await wallet.datasource.voucherDeposit(freshDepositKey()).catch((error: unknown) => error),
    );
  });

  // The limit is injected as 150 ms so the test need not wait out 180 s. It relies on the sandbox
  // key's delay being longer than that.
  it('gives up on an answer that takes longer than its time-out', async () => {
    const wallet = walletRoad({
      origin: sandbox.origin,
      core: sandbox.core,
      folder: folder.path(),
      depositTimeoutMs: 150,
    });
    const slow = sandboxDepositKey((key) => key.slowMs !== undefined);
    const failure = await wallet.datasource.voucherDeposit(slow).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure).toMatchObject({ kind: 'receiveTimeout' });
  });

  it('writes the answers and failures to the log, never the key', async () => {
    const lines: string[] = [];
    const wallet = walletRoad({
      origin: sandbox.origin,
      core: sandbox.core,
      folder: folder.path(),
      log: (line) => lines.push(line),
    });
    const key = freshDepositKey();
    await wallet.datasource.voucherDeposit(key);
    // An answer that quotes the key back, and a failure.
    sandbox.core.faults.add({
      method: 'POST',
      path: DEPOSIT,
      count: 1,
      body: { ReturnCode: '0001', Message: null, Result: { Data: key } },
    });
    // Each fault is added with a count of 1 just before the deposit that should meet it, so the
    // three calls give a normal answer, an echo of the key and a failure, in that order.
    await wallet.datasource.voucherDeposit(key);
    sandbox.core.faults.add({ method: 'POST', path: DEPOSIT, count: 1, dropConnection: true });
    await wallet.datasource.voucherDeposit(key).catch(() => undefined);

    // These two checks prove that both the answers and the failure were logged; without them the
    // last check would also pass on an empty log.
    expect(lines.some((line) => line.includes(DEPOSIT))).toBe(true);
    expect(lines.some((line) => line.includes('voucherDeposit failed'))).toBe(true);
    // Searching for the first 24 characters also catches a key that was cut short in the log.
    expect(lines.filter((line) => line.includes(key.slice(0, 24)))).toEqual([]);
  });
});

describe('WalletDatasourceImpl.putVoucherArchive', () => {
  it('sends the GUID under its camel-case key with the flag, and returns the envelope', async () => {
    const wallet = road();
    serveVouchers(sandbox.core, [sandboxVoucher('a')]);
    const answer = await wallet.datasource.putVoucherArchive('a', true);
    expect(answer.returnCode).toBe('0000');
    const [request] = sandbox.core.requests.list('/api/v1.1/Voucher/VoucherArchive');
    expect(request.method).toBe('PUT');
    expect(request.body).toEqual({ voucherGuid: 'a', ArchiveStatus: true });
    // The mark went through: the voucher left the valid list.
    expect(guids(await wallet.datasource.getVouchers(1))).toEqual([]);
  });

  // No voucher "elsewhere" was served, so the server answers "0001". Unlike `getVouchers`, this
  // method resolves with such a code and leaves the decision to its caller.
  it('passes a refusal on as the envelope, without judging its code', async () => {
    const wallet = road();
    serveVouchers(sandbox.core, [sandboxVoucher('a')]);
    await expect(wallet.datasource.putVoucherArchive('elsewhere', false)).resolves.toMatchObject({
      returnCode: '0001',
    });
  });

  // The client keeps its usual status rule here, so 500 is rejected as `badResponse` before the
  // data source sees it, while 204 reaches the status check. The array is a 200 answer that fails
  // only when the envelope is read.
  it.each<[string, { status?: number; body?: unknown }, (error: unknown) => void]>([
    ['a status other than 200', { status: 204 }, (error) => expect(error).toEqual(new Error())],
    [
      'an error status',
      { status: 500 },
      (error) => expect(error).toMatchObject({ kind: 'badResponse', status: 500 }),
    ],
    [
      'an answer that is no envelope',
      { body: ['0000'] },
      (error) => expect(error).toBeInstanceOf(TypeError),
    ],
  ])('fails on %s', async (_name, fault, check) => {
    const wallet = road();
    sandbox.core.faults.add({ method: 'PUT', path: '/api/v1.1/Voucher/VoucherArchive', ...fault });
    check(await wallet.datasource.putVoucherArchive('a', true).catch((error: unknown) => error));
  });
});
