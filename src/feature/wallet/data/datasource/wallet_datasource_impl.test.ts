import { ServiceException } from '@/core/error/custom_error';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { withTestSandbox } from '../../../../../test/test_sandbox';
import { withTempFolder } from '../../../../../test/temp_folder';
import {
  failVoucherList,
  sandboxVoucher,
  serveVouchers,
  walletRoad,
} from '@/feature/wallet/wallet_test_support';

const sandbox = withTestSandbox();
const folder = withTempFolder('wallet-datasource');

const road = () =>
  walletRoad({ origin: sandbox.origin, core: sandbox.core, folder: folder.path() });
const guids = (list: { voucherGuid: string }[] | undefined) => list?.map((v) => v.voucherGuid);

describe('WalletDatasourceImpl.getVouchers', () => {
  it('sends the status and returns the list; the valid list renews the offline copy', async () => {
    const wallet = road();
    serveVouchers(sandbox.core, [sandboxVoucher('a'), sandboxVoucher('b')]);
    const vouchers = await wallet.datasource.getVouchers(1);
    expect(guids(vouchers)).toEqual(['a', 'b']);
    const [request] = sandbox.core.requests.list('/api/v1.1/Voucher/MemberVouchersV2');
    expect(request.body).toEqual({ Status: 1 });
    expect(guids((await wallet.cache.getVouchers())?.vouchers)).toEqual(['a', 'b']);
  });

  it('does not cache the invalid list', async () => {
    const wallet = road();
    serveVouchers(sandbox.core, [sandboxVoucher('used', { VoucherStatus: 2 })]);
    expect(guids(await wallet.datasource.getVouchers(2))).toEqual(['used']);
    await expect(wallet.cache.getVouchers()).resolves.toBeNull();
  });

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
    const wallet = road();
    serveVouchers(sandbox.core, [sandboxVoucher('kept')]);
    await wallet.datasource.getVouchers(1);
    const before = await wallet.cache.getVouchers();

    failVoucherList(sandbox.core, fault);
    const failure = await wallet.datasource.getVouchers(1).catch((error: unknown) => error);
    check(failure);
    const after = await wallet.cache.getVouchers();
    expect(guids(after?.vouchers)).toEqual(['kept']);
    expect(after?.updateTime).toBe(before?.updateTime);
  });

  it('keeps an answer without "Result" as an empty list', async () => {
    const wallet = road();
    failVoucherList(sandbox.core, { body: { ReturnCode: '0000', Message: null, Result: null } });
    await expect(wallet.datasource.getVouchers(1)).resolves.toEqual([]);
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

  it('passes a refusal on as the envelope, without judging its code', async () => {
    const wallet = road();
    serveVouchers(sandbox.core, [sandboxVoucher('a')]);
    await expect(wallet.datasource.putVoucherArchive('elsewhere', false)).resolves.toMatchObject({
      returnCode: '0001',
    });
  });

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
