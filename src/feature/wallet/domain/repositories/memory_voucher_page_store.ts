/*
 * Keeps one voucher page per GUID in a map that lives as long as the instance. A write splits the
 * image list into brand and code images, copies their bytes and stamps the page with local time
 * from the injected clock, which a test can fix.
 */
import type { CachedVoucherPage, VoucherPageStore } from './voucher_page_store';

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** Local time in the store's text form. */
function localTimeText(date: Date): string {
  // getMonth counts from 0, so January (0) becomes "01".
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** Voucher pages kept in memory, as the offline store keeps them (copies in, copies out). */
export class MemoryVoucherPageStore implements VoucherPageStore {
  private readonly pages = new Map<string, CachedVoucherPage>();
  private lastId = 0;

  constructor(private readonly now: () => Date = () => new Date()) {}

  async cacheVoucherInfo(
    guid: string,
    html: string,
    productName: string,
    images: readonly (Uint8Array | undefined)[],
    serialNumber: string,
  ): Promise<number> {
    const [brand, ...codes] = images;
    const codeImages = codes.filter((image): image is Uint8Array => image !== undefined);
    // Writing a GUID again replaces its page, yet the id still rises: two writes for one GUID
    // return 1 and 2. No code images are stored as undefined, not as an empty list.
    this.pages.set(guid, {
      html,
      productName,
      brandImage: brand === undefined ? undefined : new Uint8Array(brand),
      codeImages: codeImages.length === 0 ? undefined : codeImages.map((i) => new Uint8Array(i)),
      serialNumber,
      updateTime: localTimeText(this.now()),
    });
    this.lastId += 1;
    return this.lastId;
  }

  async getCacheVoucherByGuid(guid: string): Promise<CachedVoucherPage | null> {
    return this.pages.get(guid) ?? null;
  }

  async isCacheVoucherExist(guid: string): Promise<boolean> {
    return this.pages.has(guid);
  }
}
