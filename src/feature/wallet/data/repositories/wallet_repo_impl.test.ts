/*
 * Checks which receive time-out the voucher list calls use. Each test builds a wallet through
 * `road` with chosen remote and metadata values in seconds, calls `getVouchers` and compares the
 * waits recorded in `timeouts`, in milliseconds. For the valid list the remote value comes first,
 * then the metadata value, then 20 s.
 */
import { withTestSandbox } from '../../../../../test/test_sandbox';
import { withTempFolder } from '../../../../../test/temp_folder';
import { walletRoad, failVoucherList } from '@/feature/wallet/wallet_test_support';

const sandbox = withTestSandbox();
const folder = withTempFolder('wallet-repo');

const road = (options: Omit<Parameters<typeof walletRoad>[0], 'origin' | 'core' | 'folder'>) =>
  walletRoad({ origin: sandbox.origin, core: sandbox.core, folder: folder.path(), ...options });

describe('the receive time-out of the voucher lists', () => {
  // The numbers are the status, the expected wait, the remote value and the metadata value. A
  // remote -5 is below 1, so metadata 15 gives 15 × 1000 = 15,000 ms; with metadata 0 as well, the
  // wait is 20,000 ms.
  it.each<[string, number, number, number | string | undefined, number | null]>([
    ['remote 0, metadata 15', 1, 15_000, 0, 15],
    ['no remote value, metadata 15', 1, 15_000, undefined, 15],
    ['remote -5, metadata 15', 1, 15_000, -5, 15],
    ['remote -5, metadata 0', 1, 20_000, -5, 0],
    ['remote 0, metadata 0', 1, 20_000, 0, 0],
    ['remote 0, metadata without features', 1, 20_000, 0, null],
    ['remote 30 over metadata 15', 1, 30_000, 30, 15],
    ['remote as the service sends it, the text "12"', 1, 12_000, '12', 15],
    ['the invalid list, whatever is configured', 2, 20_000, 30, 15],
  ])('%s: status %i waits %i ms', async (_name, status, expected, remote, metaData) => {
    const wallet = road({
      remoteValues: remote === undefined ? {} : { memberVoucherAPIV2Timeout: remote },
      metaDataTimeout: metaData,
    });
    await wallet.repo.getVouchers(status);
    expect(wallet.timeouts).toEqual([expected]);
  });

  it('reads neither configuration for the invalid list', async () => {
    const wallet = road({ remoteValues: { memberVoucherAPIV2Timeout: 30 }, metaDataTimeout: 15 });
    await wallet.repo.getVouchers(2);
    expect(wallet.remoteConfig.fetchAndActivateCount).toBe(0);
    expect(wallet.metaData.calls).toBe(0);
  });

  // No value is remembered between calls, so a changed setting takes effect at the next read.
  it('fetches the remote values before each read', async () => {
    const wallet = road({ remoteValues: { memberVoucherAPIV2Timeout: 30 } });
    await wallet.repo.getVouchers(1);
    await wallet.repo.getVouchers(1);
    expect(wallet.remoteConfig.fetchAndActivateCount).toBe(2);
  });

  it.each<[string, (wallet: ReturnType<typeof road>) => void, number]>([
    [
      'a failed remote fetch: the metadata value',
      (wallet) => {
        // The configured remote 30 must not be used once the fetch fails.
        wallet.remoteConfig.fetchError = new Error('offline');
      },
      12_000,
    ],
    [
      'a failed metadata fetch: 20 s',
      (wallet) => {
        wallet.metaData.failure = new Error('offline');
        // Without clearing the remote 30, it would win and the failing metadata would never be
        // read.
        wallet.remoteConfig.setValues({});
      },
      20_000,
    ],
  ])('%s, and the list still loads', async (_name, arrange, expected) => {
    const wallet = road({ remoteValues: { memberVoucherAPIV2Timeout: 30 }, metaDataTimeout: 12 });
    arrange(wallet);
    await expect(wallet.repo.getVouchers(1)).resolves.not.toHaveLength(0);
    expect(wallet.timeouts).toEqual([expected]);
  });

  it('gives up on an answer slower than the configured wait', async () => {
    const wallet = road({ remoteValues: { memberVoucherAPIV2Timeout: 1 } });
    // The delay of 1,500 ms is longer than the configured 1 s but far below the default 20 s, so
    // the time-out shows that the configured value was applied.
    failVoucherList(sandbox.core, { delay: 1_500 });
    await expect(wallet.repo.getVouchers(1)).rejects.toMatchObject({ kind: 'receiveTimeout' });
  });
});
