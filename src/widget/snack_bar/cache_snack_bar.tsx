import { Pressable, StyleSheet, View } from 'react-native';
import type { ViewOverlayManager } from '@/kernel/overlay_host';
import { AppText } from '@/widget/app_text';
import { CloseWhiteIcon } from '@/widget/assets/close_white_icon';
import { snackBarStyles } from './custom_snack_bar';

/**
 * The base of the offline notices: a dark bar at the bottom of the current page that stays
 * until closed, one per tag. It is bound to the page, so it hides while another page covers it.
 */
export abstract class CacheSnackBar {
  /** Above and below the bar. */
  readonly margin = 90;
  private overlays: ViewOverlayManager | null = null;

  protected constructor(readonly tag: string) {}

  show(text: string, overlays: ViewOverlayManager): void {
    this.overlays = overlays;
    void overlays.showToast({
      tag: this.tag,
      boundTo: overlays.activePage,
      content: (
        <View testID={this.tag} style={[snackBarStyles.bar, { marginVertical: this.margin }]}>
          <AppText style={snackBarStyles.text}>{text}</AppText>
          <Pressable
            testID={`${this.tag}Close`}
            accessibilityRole="button"
            onPress={() => overlays.dismiss(this.tag)}
            style={styles.close}
          >
            <CloseWhiteIcon />
          </Pressable>
        </View>
      ),
    });
  }

  close(): void {
    this.overlays?.dismiss(this.tag);
  }
}

const styles = StyleSheet.create({
  close: { marginLeft: 8, padding: 4 },
});
