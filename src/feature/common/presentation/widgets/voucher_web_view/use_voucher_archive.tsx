import { useCallback, useEffect, useRef } from 'react';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { useOverlayManager } from '@/kernel/overlay_host';
import { CommonDialog } from '../common_dialog';
import type { CustomLoading } from './custom_loading';
import type { VoucherArchive } from './voucher_page_holders';

const ARCHIVE_ERROR_DIALOG_TAG = 'voucherArchiveErrorDialog';

export interface VoucherArchiveHandling {
  archive: VoucherArchive;
  loading: CustomLoading;
  /** The server did it: the page closes and refreshes what it depends on. */
  onDone: () => Promise<void> | void;
  /** After the call, whatever its outcome (the my-voucher views close their offline offer). */
  afterCall?: () => void;
  /** Whether the overlay shows while the call runs; default always. */
  showLoading?: () => boolean;
}

/**
 * A voucher page's side of the mark as used: the call under the page's loading overlay, and
 * the page's reaction to every outcome while it is shown (the holder is shared): close on
 * "done", the error dialog on anything else.
 */
export function useVoucherArchive(handling: VoucherArchiveHandling) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const latest = useRef(handling);
  useEffect(() => {
    latest.current = handling;
  });

  const { archive } = handling;
  useEffect(
    () =>
      archive.outcomes((outcome) => {
        if (outcome === 'done') {
          Promise.resolve(latest.current.onDone()).catch(() => undefined);
          return;
        }
        void overlays.showDialog({
          tag: ARCHIVE_ERROR_DIALOG_TAG,
          closeOnMaskTap: false,
          content: (
            <CommonDialog
              testID="voucherArchiveErrorDialog"
              title={texts.errorTitleOops}
              content={texts.errorDescSthWentWrong}
              btnText={texts.btnGotIt}
              onPressed={() => overlays.dismiss(ARCHIVE_ERROR_DIALOG_TAG)}
            />
          ),
        });
      }),
    [archive, overlays, texts],
  );

  return useCallback(async (guid: string, archiveStatus: boolean) => {
    const { loading, showLoading } = latest.current;
    if (showLoading?.() ?? true) loading.show();
    try {
      await latest.current.archive.putVoucherArchive(guid, archiveStatus);
    } finally {
      loading.dismiss();
      latest.current.afterCall?.();
    }
  }, []);
}
