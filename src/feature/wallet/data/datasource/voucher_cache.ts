import type { DatabaseManager, DatabaseWriteTicket } from '@/core/storage/database_manager';
import { localDateTimeText, type Clock } from '@/helper/date_helper';
import { SecureAlgorithm } from '@/helper/encrypt_helper';
import { BaseApiCacheModel } from '@/feature/wallet/data/models/base_api_cache_model';
import { VoucherCacheModel } from '@/feature/wallet/data/models/voucher_cache_model';
import {
  VoucherHtmlCacheModel,
  bytesToByteText,
  joinCodeImages,
} from '@/feature/wallet/data/models/voucher_html_cache_model';
import { VoucherModel } from '@/feature/wallet/data/models/voucher_model';
import { MEMBER_VOUCHERS_PATH } from './wallet_datasource';

const API_TABLE = 'api';
const VOUCHER_TABLE = 'voucher';

/** When a list load asked for its answer to be cached: its place among the loads and the file's. */
export interface VoucherListTicket {
  readonly sequence: number;
  readonly database: DatabaseWriteTicket;
}

/**
 * The offline copies in the database: the last valid-voucher list and the pages of single
 * vouchers, every sensitive value encrypted. Voucher rows are keyed by the GUID's hash, so the
 * GUID itself is not stored.
 */
export class VoucherCache {
  private issued = 0;
  private written = 0;

  constructor(
    private readonly db: Pick<DatabaseManager, 'rawQuery' | 'save' | 'delete' | 'writeTicket'>,
    private readonly now: Clock = Date.now,
  ) {}

  /** Taken when a list load starts; its answer is cached with it. */
  voucherListTicket(): VoucherListTicket {
    this.issued += 1;
    return { sequence: this.issued, database: this.db.writeTicket() };
  }

  /**
   * Stores the list answer as the one "api" row; the row id, or 0 when it was dropped: an
   * answer to an older load than the one last stored, or one asked for before a sign-out.
   */
  cacheVouchers(
    model: VoucherModel,
    ticket: VoucherListTicket = this.voucherListTicket(),
  ): Promise<number> {
    if (ticket.sequence <= this.written) return Promise.resolve(0);
    this.written = ticket.sequence;
    const row = new BaseApiCacheModel(
      MEMBER_VOUCHERS_PATH,
      SecureAlgorithm.encryptAES(JSON.stringify(model.toJson())),
      this.timestamp(),
    );
    return this.db.save(API_TABLE, row.toJson(), ticket.database);
  }

  /**
   * The cached list; null before any list was stored. A row that no longer decrypts, or is not
   * an answer, fails the read.
   */
  async getVouchers(): Promise<VoucherCacheModel | null> {
    const [row] = await this.db.rawQuery(`SELECT * FROM ${API_TABLE} WHERE apiName = ?`, [
      MEMBER_VOUCHERS_PATH,
    ]);
    if (row === undefined) return null;
    const cached = BaseApiCacheModel.fromJson(row);
    const answer = VoucherModel.fromJson(JSON.parse(SecureAlgorithm.decryptAES(cached.apiValue)));
    return new VoucherCacheModel(cached, answer.result?.vouchers);
  }

  /**
   * Stores a voucher's page: `images` holds the brand image first, then the code images in page
   * order (any may be absent). Returns the row id.
   */
  cacheVoucherInfo(
    guid: string,
    html: string,
    productName: string,
    images: readonly (Uint8Array | null | undefined)[],
    serialNumber: string,
  ): Promise<number> {
    const [brandImage, ...codeImages] = images;
    const row = new VoucherHtmlCacheModel(
      SecureAlgorithm.sha256Hashing(guid),
      SecureAlgorithm.encryptAES(html),
      productName,
      brandImage == null ? '' : SecureAlgorithm.encryptAES(bytesToByteText(brandImage)),
      SecureAlgorithm.encryptAES(joinCodeImages(codeImages)),
      SecureAlgorithm.encryptAES(serialNumber),
      this.timestamp(),
    );
    return this.db.save(VOUCHER_TABLE, row.toJson());
  }

  /** The stored page of that voucher, decrypted; null when none is stored. */
  async getCacheVoucherByGuid(guid: string): Promise<VoucherHtmlCacheModel | null> {
    const [row] = await this.db.rawQuery(`SELECT * FROM ${VOUCHER_TABLE} WHERE voucherGuid = ?`, [
      SecureAlgorithm.sha256Hashing(guid),
    ]);
    return row === undefined ? null : VoucherHtmlCacheModel.fromJson(row).decrypt();
  }

  async isCacheVoucherExist(guid: string): Promise<boolean> {
    const rows = await this.db.rawQuery(
      `SELECT voucherGuid FROM ${VOUCHER_TABLE} WHERE voucherGuid = ?`,
      [SecureAlgorithm.sha256Hashing(guid)],
    );
    return rows.length > 0;
  }

  /** Deletes the database file: sign-out and the wipe after an account deletion. */
  deleteAll(): Promise<void> {
    return this.db.delete();
  }

  private timestamp(): string {
    return localDateTimeText(new Date(this.now()));
  }
}
