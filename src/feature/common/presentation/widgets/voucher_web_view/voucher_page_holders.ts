// What the voucher pages reach of the app-wide holders and services. The holders belong to the
// wallet and the claims; the pages see only these small shapes, which the page adapters fill.
import type { NavigationDecision } from '@/platform/web_view';

/** A voucher as the voucher pages read it (the wallet's voucher record). */
export interface VoucherPageVoucher {
  readonly voucherGuid: string;
  readonly voucherStatus: number;
  readonly expiryDate: string;
  readonly archiveStatus: boolean;
}

/** How a mark or its removal ended: done, or refused (any other return code, or a failure). */
export type VoucherArchiveOutcome = 'done' | 'refused';

/** The mark-as-used holder, shared by every voucher page. */
export interface VoucherArchive {
  putVoucherArchive(guid: string, archiveStatus: boolean): Promise<void>;
  /** The outcomes of marks from now on, until the returned function is called. */
  outcomes(listener: (outcome: VoucherArchiveOutcome) => void): () => void;
}

/** The brand tutorial's holder. */
export interface VoucherGuideline {
  /** Whether the tutorial is asked for now. */
  shown(): boolean;
  subscribe(listener: () => void): () => void;
  /** The member's "Got It": the tutorial never shows again. */
  dismiss(): Promise<void>;
}

/** The claim list's holder, filled when the claim screens are built. */
export interface VoucherClaimRefresher {
  getVoucherClaims(): Promise<void>;
}

/** The claim detail's holder, filled when the claim screens are built. */
export interface VoucherClaimInfoRefresher {
  getVoucherClaimInfo(guid: string): Promise<void>;
}

/** Where a page's links go besides the page itself. */
export interface VoucherLinkServices {
  /** A link with a "route" query: the app's own route links. */
  runRoute(url: string): void;
  /** To another application or the system browser, when the link rules allow it and one takes it. */
  openWithSystem(url: string): void;
}

export type VoucherNavigation = (url: string) => NavigationDecision;
