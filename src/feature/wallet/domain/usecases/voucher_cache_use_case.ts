import type { FileDownloader } from '@/core/utils/file_downloader';
import { debugPrint } from '@/core/utils/debug_print';
import type { VoucherHtmlParsedModel } from '@/core/utils/voucher_html_parsed_model';
import { VoucherHtmlParser } from '@/core/utils/voucher_html_parser';
import type { IBuildVariants } from '@/entries/i_build_variants';

/** What the use case needs of `VoucherCacheRepoImpl`; the domain does not import data. */
interface VoucherCacheRepo {
  cacheVoucherInfo(
    guid: string,
    html: string,
    productName: string,
    images: readonly (Uint8Array | undefined)[],
    serialNumber: string,
  ): Promise<number>;
  isCacheVoucherExist(guid: string): Promise<boolean>;
}

/** What it needs of `FirebaseRemoteConfigRepositoryImpl`. */
interface CacheSwitch {
  enableCacheVoucherAfterClaim(): Promise<boolean>;
}

/** What it needs of `VoucherCacheDatasource`. */
interface VoucherPageSource {
  getHttpVoucher(guid: string, voucherPageAddress: string, scheme: string): Promise<string>;
}

export interface VoucherCacheUseCaseDependencies {
  pageSource: VoucherPageSource;
  downloader: Pick<FileDownloader, 'download'>;
  buildVariants: () => Pick<IBuildVariants, 'ecServiceVoucher' | 'ecServiceVoucherScheme'>;
  /** host[:port] of the server of the pages' barcode and QR images. */
  codeImageHost: () => string;
}

/**
 * Stores voucher pages for offline use: a just-claimed voucher's page, fetched in the background
 * when remote configuration allows it, and a page the member has just seen.
 */
export class VoucherCacheUseCase {
  constructor(
    private readonly repository: VoucherCacheRepo,
    private readonly remoteConfig: CacheSwitch,
    private readonly deps: VoucherCacheUseCaseDependencies,
  ) {}

  /**
   * Fetches the page, downloads its brand and code images side by side, and starts the write
   * without waiting for it. No page, a redirect or a failed download store nothing; a failed
   * download rejects.
   */
  async cacheVoucherInBackground(guid: string): Promise<void> {
    const enableCache = await this.remoteConfig.enableCacheVoucherAfterClaim();
    debugPrint(`enableCache: ${enableCache}`);
    if (!enableCache) return;
    const variant = this.deps.buildVariants();
    const page = await this.deps.pageSource.getHttpVoucher(
      guid,
      variant.ecServiceVoucher,
      variant.ecServiceVoucherScheme,
    );
    if (page === '') return;
    const parsed = await this.parse(page);
    const images = await this.downloadImages(parsed);
    // Nobody waits for the write: a failed one reaches the handler of unhandled rejections.
    void this.write(guid, parsed, images);
  }

  /**
   * Stores a page the member's voucher view has just loaded, under the voucher it was loaded
   * for. A page without a voucher table (a maintenance or error page) stores nothing, so the
   * last good copy stays. Resolves once written; rejects when a download or the write fails.
   */
  async cacheVoucherPage(guid: string, html: string): Promise<boolean> {
    const parsed = await this.parse(html);
    if (!parsed.hasVoucherTable) return false;
    await this.write(guid, parsed, await this.downloadImages(parsed));
    return true;
  }

  /** Whether an offline copy of the voucher's page is stored. */
  isCacheVoucherExist(guid: string): Promise<boolean> {
    return this.repository.isCacheVoucherExist(guid);
  }

  private parse(html: string): Promise<VoucherHtmlParsedModel> {
    return new VoucherHtmlParser(this.deps.codeImageHost()).parseElements(html);
  }

  /** The brand image first, then the code images, downloaded side by side. */
  private downloadImages(parsed: VoucherHtmlParsedModel): Promise<(Uint8Array | undefined)[]> {
    const addresses = [parsed.brandImage, ...(parsed.codeImages ?? [])];
    return Promise.all(addresses.map((address) => this.deps.downloader.download(address)));
  }

  private write(guid: string, parsed: VoucherHtmlParsedModel, images: (Uint8Array | undefined)[]) {
    return this.repository.cacheVoucherInfo(
      guid,
      parsed.html,
      parsed.productName ?? '',
      images,
      parsed.serialNumber ?? '',
    );
  }
}
