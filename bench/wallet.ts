// The wallet's two hot paths, each beside a floor measured in the same run:
// - the valid list of 5,000 vouchers through VoucherCubit (expired ones dropped, brand list,
//   newest first) and a brand chosen in its filter (filter, total, order), against a plain
//   Array.prototype.sort of the same vouchers by the same creation-date texts;
// - the offline cache on a real SQLite file: the list answer of 500 vouchers and a 200 KB voucher
//   page written and read back through VoucherCache (pure-JavaScript AES, SHA-256, JSON), against
//   better-sqlite3 with node:crypto doing the same rows.
// Run: npm run bench:wallet. Prints the median milliseconds per case and ours / floor.
import BetterSqlite3 from 'better-sqlite3';
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { sandboxBuildExtra } from '../test/sandbox_extra';
import { loadAppModule } from './load_app_module';
import { printTable } from './table';

const app = <T>(request: string) => loadAppModule<T>(__filename, request);
const { VoucherCubit } = app<
  typeof import('../src/feature/wallet/presentation/cubits/voucher_list/voucher_cubit')
>('../src/feature/wallet/presentation/cubits/voucher_list/voucher_cubit');
const { VoucherSuccessState } = app<
  typeof import('../src/feature/wallet/presentation/cubits/voucher_list/voucher_success_state')
>('../src/feature/wallet/presentation/cubits/voucher_list/voucher_success_state');
const { VoucherEntity } = app<
  typeof import('../src/feature/wallet/domain/entities/voucher_entity')
>('../src/feature/wallet/domain/entities/voucher_entity');
const { VoucherBean, VoucherModel } = app<
  typeof import('../src/feature/wallet/data/models/voucher_model')
>('../src/feature/wallet/data/models/voucher_model');
const { VoucherCache } = app<typeof import('../src/feature/wallet/data/datasource/voucher_cache')>(
  '../src/feature/wallet/data/datasource/voucher_cache',
);
const { DatabaseManager } = app<typeof import('../src/core/storage/database_manager')>(
  '../src/core/storage/database_manager',
);
const { NodeSqliteDatabase } = app<typeof import('../src/platform/database/node_sqlite_database')>(
  '../src/platform/database/node_sqlite_database',
);
const { SharedPreference } = app<typeof import('../src/core/storage/shared_preference')>(
  '../src/core/storage/shared_preference',
);
const { MemoryPreferences } = app<typeof import('../src/platform/preferences/memory_preferences')>(
  '../src/platform/preferences/memory_preferences',
);

type Voucher = InstanceType<typeof VoucherEntity>;

const ROUNDS = 21;
const WARM_UP = 20;

async function median(run: () => Promise<unknown> | unknown): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
}

// Deterministic, so that every run sorts the same list.
let seed = 0x2545f491;
const next = (limit: number) => {
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
  return (seed >>> 8) % limit;
};
const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (year: number) =>
  `${year}-${pad(1 + next(12))}-${pad(1 + next(28))} ${pad(next(24))}:${pad(next(60))}:${pad(next(60))}`;

function vouchers(count: number): Voucher[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new VoucherEntity({
        creationDate: dateText(2020 + next(6)),
        // About one in ten lapsed.
        expiryDate: dateText(next(10) === 0 ? 2021 : 2031 + next(5)),
        voucherGuid: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
        voucherNumber: `VN-${i}`,
        productName: `Product ${i % 97}`,
        productCode: `P-${i % 97}`,
        productImageUrl: `/images/products/${i % 97}.png`,
        programCode: next(3) === 0 ? '00002' : '00001',
        productSubType: String(1 + next(5)),
        voucherStatus: 1,
        walletId: 90001,
        balanceAvailable: next(1000),
        brandId: 1 + next(40),
        brandName: `Brand ${i % 40}`,
        brandImage: `/images/brands/${i % 40}.png`,
        brandStatus: 1,
      }),
  );
}

interface Row {
  name: string;
  ours: number;
  floor: number;
  target: number;
}

async function listRows(): Promise<Row[]> {
  SharedPreference.setBackend(new MemoryPreferences());
  const list = vouchers(5000);
  const at = new Date(2026, 5, 1).getTime();
  const now = () => at;
  const cubit = new VoucherCubit(
    { getVouchers: async () => list, setBrandFilterOnOff: () => undefined },
    { getVouchers: async () => null },
    { analytics: { upload: async () => undefined }, listNotice: { close: () => undefined }, now },
  );
  const shown = () => {
    const state = cubit.state;
    if (!(state instanceof VoucherSuccessState)) throw new Error('the list did not load');
    return state;
  };
  const load = await median(() => cubit.refreshVoucher());
  const brand = shown().brands[0];
  // Each round selects the brand and switches it off again: two filters, totals and sorts.
  const filter =
    (await median(() => {
      cubit.selectBrand(brand.withSelected(false));
      cubit.selectBrand(brand.withSelected(true));
    })) / 2;
  const floor = await median(() =>
    [...list].sort((a, b) =>
      a.creationDate < b.creationDate ? 1 : a.creationDate > b.creationDate ? -1 : 0,
    ),
  );
  return [
    { name: 'list of 5,000: expiry, brands, newest first', ours: load, floor, target: 16 },
    { name: 'brand filter of 5,000: filter, total, order', ours: filter, floor, target: 16 },
  ];
}

/** The same rows as the cache's, written and read with node:crypto and better-sqlite3. */
class NodeCacheFloor {
  private readonly key: Buffer;
  private readonly iv: Buffer;
  private readonly db: BetterSqlite3.Database;

  constructor(file: string) {
    const storageKey = sandboxBuildExtra().storageKey;
    this.key = createHash('sha256').update(storageKey, 'utf8').digest();
    this.iv = createHash('md5').update(storageKey, 'utf8').digest();
    this.db = new BetterSqlite3(file);
    this.db.exec(
      'CREATE TABLE IF NOT EXISTS api (apiName TEXT PRIMARY KEY, apiValue TEXT NOT NULL, updateTime TEXT NOT NULL)',
    );
    this.db.exec(
      'CREATE TABLE IF NOT EXISTS voucher (voucherGuid TEXT PRIMARY KEY, voucherHtml TEXT NOT NULL, ' +
        'productName TEXT NOT NULL, brandImage TEXT NOT NULL, codeImage TEXT NOT NULL, ' +
        'serialNumber TEXT NOT NULL, updateTime TEXT NOT NULL)',
    );
  }

  encrypt(text: string): string {
    const cipher = createCipheriv('aes-256-cbc', this.key, this.iv);
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  }

  decrypt(text: string): string {
    const decipher = createDecipheriv('aes-256-cbc', this.key, this.iv);
    return Buffer.concat([decipher.update(text, 'base64'), decipher.final()]).toString('utf8');
  }

  list(model: InstanceType<typeof VoucherModel>): number {
    this.db
      .prepare('INSERT OR REPLACE INTO api (apiName, apiValue, updateTime) VALUES (?, ?, ?)')
      .run('/api/v1.1/Voucher/MemberVouchersV2', this.encrypt(JSON.stringify(model.toJson())), 't');
    const row = this.db
      .prepare('SELECT * FROM api WHERE apiName = ?')
      .get('/api/v1.1/Voucher/MemberVouchersV2') as { apiValue: string };
    return VoucherModel.fromJson(JSON.parse(this.decrypt(row.apiValue))).result!.vouchers.length;
  }

  page(html: string, images: Buffer[]): number {
    const guid = createHash('sha256').update('guid-1', 'utf8').digest('hex');
    const [brand, ...codes] = images;
    this.db
      .prepare(
        'INSERT OR REPLACE INTO voucher (voucherGuid, voucherHtml, productName, brandImage, ' +
          'codeImage, serialNumber, updateTime) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        guid,
        this.encrypt(html),
        'Product',
        this.encrypt(brand.toString('latin1')),
        this.encrypt(codes.map((code) => code.toString('base64')).join('***')),
        this.encrypt('SN-0001'),
        't',
      );
    const row = this.db.prepare('SELECT * FROM voucher WHERE voucherGuid = ?').get(guid) as {
      voucherHtml: string;
      brandImage: string;
      codeImage: string;
    };
    const codeImages = this.decrypt(row.codeImage)
      .split('***')
      .map((part) => Buffer.from(part, 'base64'));
    return (
      this.decrypt(row.voucherHtml).length +
      Buffer.from(this.decrypt(row.brandImage), 'latin1').length +
      codeImages.length
    );
  }

  close(): void {
    this.db.close();
  }
}

async function cacheRows(folder: string): Promise<Row[]> {
  const database = new NodeSqliteDatabase(folder);
  const manager = new DatabaseManager(database, { opensNothing: false, log: () => undefined });
  const cache = new VoucherCache(manager);
  const floor = new NodeCacheFloor(path.join(folder, 'floor.db'));

  const model = new VoucherModel({ returnCode: '0000', result: new VoucherBean(vouchers(500)) });
  const html = `<div class="voucher">${'<p>Show this code at the counter.</p>'.repeat(5600)}</div>`;
  const images = [randomBytes(12_000), randomBytes(4_000), randomBytes(4_000)];

  const ours = {
    list: await median(async () => {
      await cache.cacheVouchers(model);
      if ((await cache.getVouchers())?.vouchers?.length !== 500) throw new Error('list lost');
    }),
    page: await median(async () => {
      await cache.cacheVoucherInfo('guid-1', html, 'Product', images, 'SN-0001');
      if ((await cache.getCacheVoucherByGuid('guid-1'))?.htmlText.length !== html.length) {
        throw new Error('page lost');
      }
    }),
  };
  const floors = {
    list: await median(() => floor.list(model)),
    page: await median(() =>
      floor.page(
        html,
        images.map((image) => Buffer.from(image)),
      ),
    ),
  };
  floor.close();
  await manager.delete();
  const pageKb = Math.round(html.length / 1024);
  return [
    { name: 'cache 500 vouchers: write + read', ours: ours.list, floor: floors.list, target: 50 },
    {
      name: `cache a ${pageKb} KB page + 3 images: write + read`,
      ours: ours.page,
      floor: floors.page,
      target: 50,
    },
  ];
}

async function main(): Promise<void> {
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-wallet-'));
  try {
    const rows = [...(await listRows()), ...(await cacheRows(folder))];
    console.log(`Wallet, ${process.version}, median of ${ROUNDS} rounds (ms)`);
    printTable(
      ['case', 'ours', 'floor', 'ours / floor', 'target', 'met'],
      rows.map((row) => [
        row.name,
        row.ours.toFixed(2),
        row.floor.toFixed(2),
        `${(row.ours / row.floor).toFixed(1)}x`,
        `<= ${row.target}`,
        row.ours <= row.target ? 'yes' : 'no',
      ]),
      1,
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

void main();
