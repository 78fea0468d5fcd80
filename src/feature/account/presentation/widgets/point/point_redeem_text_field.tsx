import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { RuvoPointRedeemEnum } from '@/core/enum/ruvo_point_redeem_enum';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import { throttles } from '@/kernel/throttle';
import { fieldFocusLook } from '@/platform/form_conventions';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { AppTextInput } from '@/widget/app_text_input';
import { IconWarning } from '@/widget/assets/icon_warning';
import { CustomSnackBar, useSnackBarContext } from '@/widget/snack_bar/custom_snack_bar';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { PointRedeemCubit } from '@/feature/account/presentation/cubits/point/point_redeem_cubit';
import { PointRedeemAutoFillState } from '@/feature/account/presentation/cubits/point/state/point_redeem_auto_fill_state';
import { PointRedeemState } from '@/feature/account/presentation/cubits/point/state/point_redeem_state';

export const REDEEM_THROTTLE_TAG = 'redeemRuvoPointThrottle';
const REDEEM_THROTTLE_MS = 500;
const REDEEM_LOADING_TAG = 'pointRedeemLoading';
const ERROR_RED = '#CC0000';
const INACTIVE_BACKGROUND = '#F7F7F8';
const INACTIVE_TEXT = '#AAAEB5';

export interface PointRedeemTextFieldProps {
  /** A points code to put in the field once it is shown (a link's). */
  code?: string;
  cubit: PointRedeemCubit;
  /** After a redemption: the balance, the history and the expiring list, quietly. */
  onRedeemed: () => void;
}

/** The field for a 16-character points code, with its Redeem button and the refusal's line. */
export function PointRedeemTextField({ code, cubit, onRedeemed }: PointRedeemTextFieldProps) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const snackBar = useSnackBarContext();
  // A code the page was opened with is in the field from its first frame.
  const [text, setText] = useState(() => code ?? '');
  const [error, setError] = useState<RuvoPointRedeemEnum>(RuvoPointRedeemEnum.none);
  const [focused, setFocused] = useState(false);

  // Any change of the text, and any move of the cursor, takes the refusal's line away.
  const changed = (next: string) => {
    setText(next);
    setError(RuvoPointRedeemEnum.none);
  };

  const autoFill = (filled: string) => {
    if (filled === '') return;
    changed(filled);
    CustomSnackBar.showToast(texts.ruvoPointRedeemAutoFill, snackBar);
  };

  useEffect(() => {
    if (code !== undefined && code !== '') {
      CustomSnackBar.showToast(texts.ruvoPointRedeemAutoFill, snackBar);
    }
    // Only for the code the page was opened with; later ones come from the holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const redeem = () => {
    throttles.run(REDEEM_THROTTLE_TAG, REDEEM_THROTTLE_MS, () => {
      if (text === '') return;
      void overlays.showLoading({ tag: REDEEM_LOADING_TAG });
      Keyboard.dismiss();
      // As typed: a code with blanks around it is refused as malformed, not mended.
      void cubit.redeemPoint(text).finally(() => overlays.dismissLoading(REDEEM_LOADING_TAG));
    });
  };

  const onState = (state: BaseState) => {
    if (state instanceof PointRedeemState) {
      if (state.response.isSuccessful) {
        CustomSnackBar.showToast(texts.ruvoPointRedeemSuccess, snackBar);
        changed('');
        onRedeemed();
      } else {
        setError(RuvoPointRedeemEnum.errorType(state.response.returnCode));
      }
    } else if (state instanceof PointRedeemAutoFillState) {
      autoFill(state.code);
    }
  };

  const active = text !== '';
  const refused = error !== RuvoPointRedeemEnum.none;
  return (
    <CubitListener cubit={cubit} listener={onState}>
      <View testID="pointRedeemTextField" style={styles.area}>
        <View style={[styles.box, focused ? fieldFocusLook.focusedBox : undefined]}>
          <AppTextInput
            testID="pointRedeemInput"
            style={[styles.input, fieldFocusLook.input]}
            value={text}
            placeholder={texts.ruvoPointRedeemHint}
            placeholderTextColor={AppColors.greyText}
            autoCapitalize="none"
            autoCorrect={false}
            multiline={false}
            onChangeText={changed}
            onSelectionChange={() => setError(RuvoPointRedeemEnum.none)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          <Pressable
            testID="pointRedeemButton"
            accessibilityRole="button"
            accessibilityState={{ disabled: !active }}
            onPress={redeem}
            style={[styles.button, active ? styles.activeButton : styles.inactiveButton]}
          >
            <AppText style={[styles.buttonText, active ? styles.activeText : styles.inactiveText]}>
              {texts.ruvoPointRedeemBtn}
            </AppText>
          </Pressable>
        </View>
        <View style={styles.errorLine}>
          {refused ? (
            <>
              <IconWarning />
              <AppText testID="pointRedeemError" style={styles.errorText}>
                {RuvoPointRedeemEnum.errorMsg(texts, error)}
              </AppText>
            </>
          ) : null}
        </View>
      </View>
    </CubitListener>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: AppColors.white },
  box: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D5D8DD',
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 4,
    backgroundColor: AppColors.white,
  },
  input: { flex: 1, height: '100%', fontSize: 14, color: AppColors.black },
  button: {
    height: 38,
    minWidth: 76,
    paddingHorizontal: 14,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeButton: { backgroundColor: AppColors.blue },
  inactiveButton: { backgroundColor: INACTIVE_BACKGROUND },
  buttonText: { fontSize: 14, fontWeight: '600' },
  activeText: { color: AppColors.white },
  inactiveText: { color: INACTIVE_TEXT },
  // The same room whether a line is shown or not: the tabs below do not jump.
  errorLine: { minHeight: 28, flexDirection: 'row', alignItems: 'center', gap: 6 },
  errorText: { flex: 1, fontSize: 12, color: ERROR_RED },
});
