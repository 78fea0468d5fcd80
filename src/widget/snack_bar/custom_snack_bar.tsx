import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { useOverlayManager, type ViewOverlayManager } from '@/kernel/overlay_host';
import { AppText } from '@/widget/app_text';

/** What a caller hands over from its view: the overlays to show in and its language's texts. */
export interface SnackBarContext {
  readonly overlays: ViewOverlayManager;
  readonly texts: AppLocalizations;
}

/** The snack bar context of the calling view. */
export function useSnackBarContext(): SnackBarContext {
  return { overlays: useOverlayManager(), texts: useAppLocalizations() };
}

export interface SnackBarOptions {
  /** Default: "Got It" in the language of the remembered context. */
  btnText?: string;
  /** Default: close the bar. */
  onTap?: () => void;
}

export const CUSTOM_SNACK_BAR_TAG = 'customSnackBar';
const SNACK_BAR_DURATION_MS = 5000;

/**
 * Short notices at the bottom of the screen: one at a time, each shown for its full five seconds
 * (a new one replaces the bar and restarts the time), over the page without blocking it.
 */
export class CustomSnackBar {
  private static context?: SnackBarContext;
  private static timer?: ReturnType<typeof setTimeout>;

  static showToast(text: string, context: SnackBarContext): void {
    CustomSnackBar.present(context, <SnackBarBody text={text} />);
  }

  static show(text: string, context: SnackBarContext, options: SnackBarOptions = {}): void {
    const label = options.btnText ?? context.texts.btnGotIt;
    const onTap = options.onTap ?? (() => context.overlays.dismiss(CUSTOM_SNACK_BAR_TAG));
    CustomSnackBar.present(
      context,
      <SnackBarBody text={text}>
        <Pressable
          testID="customSnackBarButton"
          accessibilityRole="button"
          onPress={onTap}
          style={styles.button}
        >
          <AppText style={styles.buttonLabel}>{label}</AppText>
        </Pressable>
      </SnackBarBody>,
    );
  }

  static close(): void {
    CustomSnackBar.cancelTimer();
    CustomSnackBar.context?.overlays.dismiss(CUSTOM_SNACK_BAR_TAG);
  }

  private static present(context: SnackBarContext, content: ReactNode): void {
    CustomSnackBar.context = context;
    CustomSnackBar.cancelTimer();
    CustomSnackBar.timer = setTimeout(() => {
      CustomSnackBar.timer = undefined;
      context.overlays.dismiss(CUSTOM_SNACK_BAR_TAG);
    }, SNACK_BAR_DURATION_MS);
    // A toast's defaults already put it at the bottom, over the page without blocking it.
    void context.overlays.showToast({ tag: CUSTOM_SNACK_BAR_TAG, content });
  }

  private static cancelTimer(): void {
    if (CustomSnackBar.timer !== undefined) clearTimeout(CustomSnackBar.timer);
    CustomSnackBar.timer = undefined;
  }
}

function SnackBarBody({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View testID={CUSTOM_SNACK_BAR_TAG} style={[snackBarStyles.bar, styles.bottom]}>
      <AppText style={snackBarStyles.text}>{text}</AppText>
      {children}
    </View>
  );
}

/** The dark bar of every notice at the bottom of the screen, and its text. */
export const snackBarStyles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    minHeight: 50,
    maxHeight: 190,
    marginHorizontal: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(44, 44, 44, 0.95)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, fontSize: 16, fontWeight: '400', color: '#FFFFFF', textAlign: 'left' },
});

const styles = StyleSheet.create({
  bottom: { marginBottom: 90 },
  button: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: 'transparent',
  },
  buttonLabel: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
});
