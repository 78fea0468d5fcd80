import path from 'node:path';
import { readFixture, type SandboxState } from '../core/state';
import { SELECTED_CHILD_VOUCHER_GUIDS } from '../voucher_pages/voucher_page_fixtures';

/** One brand's offer as the fixture holds it; the balance is the multi-voucher's, at answer time. */
export type SandboxBrandOffer = Record<string, unknown> & {
  BrandName: string;
  BrandImage: string;
  ValueProductInfos?: Record<string, unknown>[] | null;
  ProductInfos?: Record<string, unknown>[] | null;
};

interface BrandProductsFixture {
  /** Multi-voucher GUID -> brand code -> offer. */
  offers: Record<string, Record<string, SandboxBrandOffer>>;
  /** Product codes whose selection is refused as out of stock. */
  outOfStock: string[];
}

export const BRAND_PRODUCTS_FIXTURE = path.join(__dirname, 'fixtures', 'brand_products.json');

const fixture = () => readFixture<BrandProductsFixture>(BRAND_PRODUCTS_FIXTURE);

/**
 * The brands' offers on the multi-vouchers, the items out of stock and the GUIDs still to hand
 * out to new child vouchers. A reset reads the fixture again and starts the GUIDs over.
 */
export class SelectionStore {
  private offers = fixture().offers;
  private readonly outOfStock = new Set<string>();
  private issued = 0;

  constructor(state: SandboxState) {
    this.restock();
    state.onReset(() => {
      this.offers = fixture().offers;
      this.restock();
      this.issued = 0;
    });
  }

  offerOf(multiVoucherGuid: string, brandCode: string): SandboxBrandOffer | undefined {
    return Object.hasOwn(this.offers, multiVoucherGuid) &&
      Object.hasOwn(this.offers[multiVoucherGuid], brandCode)
      ? this.offers[multiVoucherGuid][brandCode]
      : undefined;
  }

  /** Every brand code with an offer on the multi-voucher, with its offer. */
  offersOn(multiVoucherGuid: string): [string, SandboxBrandOffer][] {
    return Object.hasOwn(this.offers, multiVoucherGuid)
      ? Object.entries(this.offers[multiVoucherGuid])
      : [];
  }

  isOutOfStock(productCode: string): boolean {
    return this.outOfStock.has(productCode);
  }

  /** The next child voucher's GUID; undefined once every page of the fixture is taken. */
  nextChildVoucherGuid(): string | undefined {
    const guid = SELECTED_CHILD_VOUCHER_GUIDS[this.issued];
    if (guid !== undefined) this.issued += 1;
    return guid;
  }

  private restock(): void {
    this.outOfStock.clear();
    for (const code of fixture().outOfStock) this.outOfStock.add(code);
  }
}
