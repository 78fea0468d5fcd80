/*
 * Tests the voucher cache on a real SQLite file in a temporary folder, so encryption, row
 * replacement and file deletion are checked together. Each test takes its own cache from `onFile`,
 * along with the manager for looking at raw rows or planting damaged ones, and a clock it can
 * move. The list tests cover the order of overlapping loads, the page tests cover images and
 * unreadable values, and the sign-out tests cover what a late answer may still write.
 */
import fc from 'fast-check';
import { existsSync, readFileSync } from 'node:fs';
import { DATABASE_NAME, DatabaseManager } from '@/core/storage/database_manager';
import { SecureAlgorithm } from '@/helper/encrypt_helper';
import { NodeSqliteDatabase } from '@/platform/database/node_sqlite_database';
import { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';
import { VoucherBean, VoucherModel } from '@/feature/wallet/data/models/voucher_model';
import {
  joinCodeImages,
  splitCodeImages,
} from '@/feature/wallet/data/models/voucher_html_cache_model';
import { withTempFolder } from '../../../../../test/temp_folder';
import { VoucherCache } from './voucher_cache';

const folder = withTempFolder('voucher-cache');

/** A cache over a real SQLite file, with a clock the test moves. */
function onFile() {
  const database = new NodeSqliteDatabase(folder.path());
  const manager = new DatabaseManager(database, { opensNothing: false, log: () => undefined });
  // Months count from 0 in `Date`, so 2 is March: this is 2025-03-01 09:30:00.250 local time.
  let now = new Date(2025, 2, 1, 9, 30, 0, 250).getTime();
  // The cache gets a function that reads `now` at each write, so `setNow` affects later writes and
  // leaves stored rows as they are.
  const cache = new VoucherCache(manager, () => now);
  return {
    cache,
    manager,
    setNow: (date: Date) => {
      now = date.getTime();
    },
    file: () => database.pathOf(DATABASE_NAME),
  };
}

/**
 * One voucher per GUID; with no arguments the list is present but empty, unlike an answer without
 * a result.
 */
const answer = (...guids: string[]) =>
  new VoucherModel({
    returnCode: '0000',
    result: new VoucherBean(
      guids.map((guid) => new VoucherEntity({ voucherGuid: guid, voucherStatus: 1 })),
    ),
  });

const bytes = (...values: number[]) => new Uint8Array(values);
const A = bytes(0x89, 0x50, 0x4e, 0x47, 0x00, 0xff);
/**
 * B starts and ends with the three separator bytes, so splitting the joined bytes on a plain
 * search for the separator would cut it in the wrong places.
 */
const B = bytes(0x2a, 0x2a, 0x2a, 0x01, 0x2a, 0x2a, 0x2a);

describe('the cached voucher list', () => {
  it('is absent before any list was stored', async () => {
    await expect(onFile().cache.getVouchers()).resolves.toBeNull();
  });

  it('keeps one row: the later answer and its time', async () => {
    const { cache, manager, setNow } = onFile();
    // No ticket is passed, so each call takes its own: sequences 1 and 2, and the second passes
    // because 2 is above the 1 last written.
    await cache.cacheVouchers(answer('first'));
    setNow(new Date(2025, 2, 2, 18, 5, 7, 9));
    await cache.cacheVouchers(answer('second-a', 'second-b'));
    const cached = await cache.getVouchers();
    expect(cached?.vouchers?.map((v) => v.voucherGuid)).toEqual(['second-a', 'second-b']);
    // The 9 milliseconds are padded to "009".
    expect(cached?.updateTime).toBe('2025-03-02 18:05:07.009');
    // Read without a condition, so a second row under another name would show up too.
    expect(await manager.rawQuery('SELECT apiName FROM api')).toEqual([
      { apiName: '/api/v1.1/Voucher/MemberVouchersV2' },
    ]);
  });

  it('reads an answer without a list as a row without vouchers', async () => {
    const { cache } = onFile();
    await cache.cacheVouchers(new VoucherModel({ returnCode: '0000' }));
    const cached = await cache.getVouchers();
    // Null means nothing was stored; here a row exists and only its list is undefined.
    expect(cached).not.toBeNull();
    expect(cached?.vouchers).toBeUndefined();
  });

  it('keeps the answer to the later load when an older answer arrives after it', async () => {
    const { cache } = onFile();
    // Both tickets are taken before either answer is stored, as with two overlapping loads.
    // Storing the newer sets the last written sequence to 2, so the older, with 1, gives 0 without
    // touching the database.
    const older = cache.voucherListTicket();
    const newer = cache.voucherListTicket();
    await cache.cacheVouchers(answer('newer'), newer);
    await expect(cache.cacheVouchers(answer('older'), older)).resolves.toBe(0);
    expect((await cache.getVouchers())?.vouchers?.map((v) => v.voucherGuid)).toEqual(['newer']);
  });

  it('fails the read of a row that no longer decrypts', async () => {
    const { cache, manager } = onFile();
    // Saved through the manager to get past the cache's encryption; the failure must surface and
    // not look like an empty cache.
    await manager.save('api', {
      apiName: '/api/v1.1/Voucher/MemberVouchersV2',
      apiValue: 'bm90IGEgY2lwaGVy',
      updateTime: '2025-03-01 09:30:00.250',
    });
    await expect(cache.getVouchers()).rejects.toThrow();
  });
});

describe('the cached voucher pages', () => {
  // The GUID is fixed, so repeated calls in one test address the same row.
  const store = (cache: VoucherCache, images: (Uint8Array | undefined)[], html = '<p>code</p>') =>
    cache.cacheVoucherInfo('guid-1', html, 'Kopi Kita $500', images, 'SN-0001');

  it('keeps one row per voucher: the later page and its time', async () => {
    const { cache, manager, setNow } = onFile();
    await store(cache, [A], '<p>first</p>');
    setNow(new Date(2025, 2, 3, 7, 0, 0, 0));
    await store(cache, [A], '<p>second</p>');
    const rows = await manager.rawQuery('SELECT voucherGuid, updateTime FROM voucher');
    expect(rows).toEqual([
      {
        voucherGuid: SecureAlgorithm.sha256Hashing('guid-1'),
        updateTime: '2025-03-03 07:00:00.000',
      },
    ]);
    expect((await cache.getCacheVoucherByGuid('guid-1'))?.htmlText).toBe('<p>second</p>');
  });

  // The first image is the brand image and the rest are codes. Absent codes leave no gap:
  // [undefined, A, undefined, B] comes back as an empty brand image and [A, B]. An absent and an
  // empty brand image read back alike, and no codes read back as undefined, not as an empty list.
  it.each<[string, (Uint8Array | undefined)[], Uint8Array, Uint8Array[] | undefined]>([
    [
      'absent brand, codes A and B among absent ones',
      [undefined, A, undefined, B],
      bytes(),
      [A, B],
    ],
    ['a brand image only', [B], B, undefined],
    ['codes holding 0x2A 0x2A 0x2A, the separator', [A, B, B], A, [B, B]],
    ['an empty brand image and no codes', [bytes()], bytes(), undefined],
  ])('%s: every image comes back byte for byte', async (_name, images, brand, codes) => {
    const { cache } = onFile();
    await store(cache, images);
    const page = await cache.getCacheVoucherByGuid('guid-1');
    expect(page?.brandImageBytes).toEqual(brand);
    expect(page?.codeImageBytes).toEqual(codes);
    expect(page?.serialNumberText).toBe('SN-0001');
    expect(page?.productName).toBe('Kopi Kita $500');
  });

  it('stores "" for an absent brand image and for no code images', async () => {
    const { cache, manager } = onFile();
    await store(cache, [undefined]);
    expect(await manager.rawQuery('SELECT brandImage, codeImage FROM voucher')).toEqual([
      { brandImage: '', codeImage: '' },
    ]);
  });

  it('keeps neither the GUID nor the page, images or serial number readable in the file', async () => {
    const { cache, file } = onFile();
    await store(cache, [A, B], '<p>SECRET-PAGE</p>');
    // Latin-1 maps each byte to one character, so the binary file can be searched for plain text
    // without decoding losses.
    const content = readFileSync(file()).toString('latin1');
    for (const plain of ['guid-1', 'SECRET-PAGE', 'SN-0001']) expect(content).not.toContain(plain);
    // The product name is stored unencrypted; finding it shows that the row is in the bytes just
    // read, so the absences above mean something.
    expect(content).toContain('Kopi Kita $500');
  });

  it('reads values that do not decrypt as empty', async () => {
    const { cache, manager } = onFile();
    // The key has to be the hash, or the lookup would find no row. Unlike the list, a damaged page
    // does not fail the read: each unreadable field becomes empty by itself.
    await manager.save('voucher', {
      voucherGuid: SecureAlgorithm.sha256Hashing('guid-1'),
      voucherHtml: 'bm90IGEgY2lwaGVy',
      productName: 'Kopi Kita $500',
      brandImage: 'AAAA',
      codeImage: '%%%',
      serialNumber: 'bm90IGEgY2lwaGVy',
      updateTime: '2025-03-01 09:30:00.250',
    });
    const page = await cache.getCacheVoucherByGuid('guid-1');
    expect(page).toMatchObject({ htmlText: '', serialNumberText: '', codeImageBytes: undefined });
    expect(page?.brandImageBytes).toEqual(bytes());
  });

  it('tells whether a page is stored', async () => {
    const { cache } = onFile();
    await store(cache, [A]);
    await expect(cache.isCacheVoucherExist('guid-1')).resolves.toBe(true);
    await expect(cache.isCacheVoucherExist('guid-2')).resolves.toBe(false);
    await expect(cache.getCacheVoucherByGuid('guid-2')).resolves.toBeNull();
  });

  it('joins and splits any code images without losing a byte', () => {
    // Lists of 0 to 6 images are tried, so no images must split back to an empty list; each image
    // has at least one byte, which leaves empty codes outside this property.
    fc.assert(
      fc.property(
        fc.array(fc.uint8Array({ minLength: 1, maxLength: 64 }), { maxLength: 6 }),
        (images) => {
          expect(splitCodeImages(joinCodeImages(images))).toEqual(images);
        },
      ),
    );
  });
});

describe('sign-out', () => {
  it('deletes the file; the next read finds nothing', async () => {
    const { cache, file } = onFile();
    await cache.cacheVouchers(answer('mine'));
    // With a page stored as well, both tables hold a row before the deletion.
    await storePage(cache);
    await cache.deleteAll();
    expect(existsSync(file())).toBe(false);
    await expect(cache.getVouchers()).resolves.toBeNull();
    await expect(cache.isCacheVoucherExist('guid-1')).resolves.toBe(false);
  });

  it("drops the answer of a load started before it: the member's vouchers do not come back", async () => {
    const { cache, file } = onFile();
    await cache.cacheVouchers(answer('earlier'));
    // This ticket has sequence 2 while the last written is 1, so the sequence check lets it pass.
    // The drop has to come from its database ticket, which was taken before the deletion.
    const inFlight = cache.voucherListTicket();
    await cache.deleteAll();
    await expect(cache.cacheVouchers(answer('late'), inFlight)).resolves.toBe(0);
    // Checked before the read below, so it shows that the late write itself did not recreate the
    // file.
    expect(existsSync(file())).toBe(false);
    await expect(cache.getVouchers()).resolves.toBeNull();
  });
});

function storePage(cache: VoucherCache) {
  return cache.cacheVoucherInfo('guid-1', '<p>code</p>', 'Kopi Kita $500', [A, B], 'SN-0001');
}
