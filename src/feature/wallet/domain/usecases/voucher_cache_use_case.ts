import type { FileDownloader } from '@/core/utils/file_downloader';
import { debugPrint } from '@/core/utils/debug_print';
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

/** Stores a just-claimed voucher's page for offline use, when remote configuration allows it. */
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
    const parsed = await new VoucherHtmlParser(this.deps.codeImageHost()).parseElements(page);
    const addresses = [parsed.brandImage, ...(parsed.codeImages ?? [])];
    const images = await Promise.all(addresses.map((a) => this.deps.downloader.download(a)));
    // Nobody waits for the write: a failed one reaches the handler of unhandled rejections.
    void this.repository.cacheVoucherInfo(
      guid,
      parsed.html,
      parsed.productName ?? '',
      images,
      parsed.serialNumber ?? '',
    );
  }
}
