import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '@/widget/app_colors';

const PAGE_SPINNER = '#999999';

export interface CommonLoadingWidgetProps {
  /**
   * Drawn on a loading overlay's mask, which darkens the page to the grey of the page spinner:
   * the spinner then sits on a white card in the app's blue, so it reads on any page.
   */
  onMask?: boolean;
}

/** The spinner of pending pages and loading overlays (radius 15). */
export function CommonLoadingWidget({ onMask = false }: CommonLoadingWidgetProps) {
  const spinner = (
    <ActivityIndicator size={30} color={onMask ? AppColors.blue : PAGE_SPINNER} animating />
  );
  return (
    <View testID="commonLoading" style={styles.center}>
      {onMask ? <View style={styles.card}>{spinner}</View> : spinner}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 20, borderRadius: 12, backgroundColor: AppColors.white },
});
