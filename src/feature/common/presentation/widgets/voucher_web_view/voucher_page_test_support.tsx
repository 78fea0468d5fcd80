// Test support for the voucher pages: the shared holders as the pages see them, the page under
// an overlay host, and what the pages asked of the router and the links.
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import type {
  VoucherArchive,
  VoucherArchiveOutcome,
  VoucherGuideline,
  VoucherPageVoucher,
} from './voucher_page_holders';

export const TEST_PAGE_HOST = {
  ecServiceVoucherScheme: 'https',
  ecServiceVoucher: 'v.vantoro.test/viewvoucher.aspx',
};

export const pageAddress = (guid: string) =>
  `https://v.vantoro.test/viewvoucher.aspx?VoucherGuid=${guid}` +
  '&showwallet=false&showspwallet=false&Source=MyVantoroAPP';

export const validVoucher = (guid: string): VoucherPageVoucher => ({
  voucherGuid: guid,
  voucherStatus: 1,
  expiryDate: '2035-01-01 00:00:00',
  archiveStatus: false,
});

/** The mark-as-used holder: records the calls and answers each with `outcome`. */
export class FakeVoucherArchive implements VoucherArchive {
  readonly calls: [string, boolean][] = [];
  outcome: VoucherArchiveOutcome = 'done';
  private readonly listeners = new Set<(outcome: VoucherArchiveOutcome) => void>();

  async putVoucherArchive(guid: string, archiveStatus: boolean): Promise<void> {
    this.calls.push([guid, archiveStatus]);
    for (const listener of [...this.listeners]) listener(this.outcome);
  }

  outcomes(listener: (outcome: VoucherArchiveOutcome) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The brand tutorial's holder; `dismiss` takes the tutorial away as the real one does. */
export class FakeGuideline implements VoucherGuideline {
  private showing: boolean;
  private readonly listeners = new Set<() => void>();
  dismissed = 0;

  constructor(showing = false) {
    this.showing = showing;
  }

  shown(): boolean {
    return this.showing;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  set(showing: boolean): void {
    this.showing = showing;
    for (const listener of [...this.listeners]) listener();
  }

  async dismiss(): Promise<void> {
    this.dismissed += 1;
    this.set(false);
  }
}

/** The router of a page pushed over another (`canPop`), or opened on its own. */
export function testRouter(canPop = true) {
  return { canPop: jest.fn(() => canPop), pop: jest.fn(), goNamed: jest.fn() };
}

/** Where the page's links went. */
export function testLinks() {
  return { runRoute: jest.fn(), openWithSystem: jest.fn() };
}

/** The page under an overlay host, as the app hosts its pages. */
export function renderHosted(page: ReactElement) {
  const overlays = new OverlayManager<ReactNode>();
  const hosted = (content: ReactNode) => (
    <OverlayHost manager={overlays} loadingView={<Text>loading</Text>}>
      {content}
    </OverlayHost>
  );
  const view = render(hosted(page));
  const tags = () => overlays.getSnapshot().map((entry) => entry.tag);
  /** Leaves the page; the host stays. */
  const leave = () => act(() => view.rerender(hosted(null)));
  return { overlays, view, tags, leave };
}
