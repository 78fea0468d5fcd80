import { useRef } from 'react';
import { useOverlayManager } from '@/kernel/overlay_host';

/**
 * Runs one request at a time under the loading view of `tag`; a second tap before the loading
 * view covers the page is dropped.
 */
export function useUnderLoading(tag: string) {
  const overlays = useOverlayManager();
  const busy = useRef(false);
  return async (request: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    void overlays.showLoading({ tag });
    try {
      await request();
    } finally {
      overlays.dismissLoading(tag);
      busy.current = false;
    }
  };
}
