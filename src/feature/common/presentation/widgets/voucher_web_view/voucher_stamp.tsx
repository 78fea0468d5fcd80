import { Pressable, StyleSheet } from 'react-native';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { useOverlayManager } from '@/kernel/overlay_host';
import { UsedStamp } from '@/widget/assets/used_stamp';
import { UsedStampRemove } from '@/widget/assets/used_stamp_remove';
import { CommonTwoOptionsDialog } from '../common_two_options_dialog';

/** The stamp's two looks: mark the voucher as used, or take the mark off. */
export type StampLook = 'mark' | 'remove';

export const STAMP_DIALOG_TAG = 'voucherStampDialog';

export interface VoucherStampProps {
  /** Nothing when null. */
  look: StampLook | null;
  visible: boolean;
  /** The member confirmed; the dialog is already closed. */
  onConfirm: (look: StampLook) => void;
}

/** The stamp over a voucher page, 20 from the right and 60 from the bottom, with its question. */
export function VoucherStamp({ look, visible, onConfirm }: VoucherStampProps) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  if (look === null || !visible) return null;
  const mark = look === 'mark';
  const ask = () => {
    void overlays.showDialog({
      tag: STAMP_DIALOG_TAG,
      closeOnMaskTap: false,
      content: (
        <CommonTwoOptionsDialog
          testID={mark ? 'markAsUsedDialog' : 'cancelMarkAsUsedDialog'}
          title={mark ? texts.markAsUsedTitle : texts.cancelMarkAsUsedTitle}
          content={mark ? texts.markAsUsedDes : texts.cancelMarkAsUsedDes}
          leftLabel={texts.btnCancel}
          rightLabel={texts.btnConfirm}
          onRight={() => {
            overlays.dismiss(STAMP_DIALOG_TAG);
            onConfirm(look);
          }}
        />
      ),
    });
  };
  return (
    <Pressable
      testID={mark ? 'usedStamp' : 'usedStampRemove'}
      accessibilityRole="button"
      accessibilityLabel={mark ? texts.markAsUsedTitle : texts.cancelMarkAsUsedTitle}
      onPress={ask}
      style={({ pressed }) => [styles.stamp, pressed && styles.pressed]}
    >
      {mark ? <UsedStamp /> : <UsedStampRemove />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stamp: { position: 'absolute', right: 20, bottom: 60, width: 60, height: 60 },
  pressed: { opacity: 0.6 },
});
