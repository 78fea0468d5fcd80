import type { ReactNode } from 'react';
import { ErrorType } from '@/core/enum/error_type';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import type { CommonErrorHandlingState } from '@/feature/common/presentation/cubits/common_error_handling_state';
import { CommonDialog } from './common_dialog';

export const COMMON_ERROR_DIALOG_TAG = 'commonErrorDialog';

export interface CommonErrorHandlingWidgetProps {
  cubit: CommonErrorHandlingCubit;
  /** The overlay tag; every host passes the same one, so hosts share a single dialog. */
  tag: string;
  children?: ReactNode;
}

function dialogTexts(texts: AppLocalizations, errorType: ErrorType, code: string | undefined) {
  switch (errorType) {
    case ErrorType.withoutNetwork:
      return { title: texts.errorTitleNoConnection, body: texts.errorDescNoConnection };
    case ErrorType.serverError: {
      const suffix = code === undefined ? '' : `\n (${code})`;
      return { title: texts.errorTitleOops, body: texts.errorDescSthWentWrong + suffix };
    }
    case ErrorType.http429:
      return { title: texts.errorTitleOops, body: texts.errorCoolDown };
  }
}

/** Shows the app-wide error dialog for each error the holder raises. */
export function CommonErrorHandlingWidget({
  cubit,
  tag,
  children,
}: CommonErrorHandlingWidgetProps) {
  const overlays = useOverlayManager();
  const texts = useAppLocalizations();

  const show = (state: CommonErrorHandlingState) => {
    if (state.errorType === undefined) return;
    const { title, body } = dialogTexts(texts, state.errorType, state.code);
    void overlays.showDialog({
      tag,
      // Modal: only its button closes it, so the member cannot miss the error by a stray tap.
      closeOnMaskTap: false,
      content: (
        <CommonDialog
          testID="commonDialog"
          title={title}
          content={body}
          btnText={texts.btnGotIt}
          onPressed={() => overlays.dismiss(tag)}
        />
      ),
      // Closed by any means, the holder returns to "no error" so the same error can come again.
      // Replaced by the next error (or the other host's copy), the dialog is still up: no reset.
      onDismiss: () => {
        if (!overlays.isShown(tag)) cubit.initState();
      },
    });
  };

  return (
    <CubitListener cubit={cubit} listener={show}>
      {children}
    </CubitListener>
  );
}
