import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';

/** Renders a page under an overlay host of its own; the loading overlay shows "loading". */
export function renderPage(page: ReactElement) {
  const overlays = new OverlayManager<ReactNode>();
  const view = render(
    <OverlayHost manager={overlays} loadingView={<Text testID="loadingOverlay">loading</Text>}>
      {page}
    </OverlayHost>,
  );
  return { overlays, view };
}

/** A router whose calls the test reads. */
export const fakeRouter = () => ({
  pushNamed: jest.fn(async (_name: string, _options?: unknown) => undefined),
  goNamed: jest.fn(async (_name: string, _options?: unknown) => undefined),
  pop: jest.fn(() => true),
});

/** Analytics whose sends the test reads. */
export const fakeAnalytics = () => ({
  upload: jest.fn(async (..._args: unknown[]) => undefined),
  uploadScreenRecord: jest.fn(async (..._args: unknown[]) => undefined),
});
