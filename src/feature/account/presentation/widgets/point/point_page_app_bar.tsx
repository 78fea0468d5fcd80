import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { WhiteCycleBackIcon } from '@/widget/assets/white_cycle_back_icon';

const BAR_HEIGHT = 56;
// The app's own face where the device has it; the platform's sans-serif otherwise.
const TITLE_FONT = 'VantoroFont, sans-serif';

export interface PointPageAppBarProps {
  title: string;
  backgroundColor: ColorValue;
  onBack: () => void;
  /** Opens the points rules page. */
  onRule: () => void;
}

/** The bar of the points pages: back on the left, the title centred, the rules link right. */
export function PointPageAppBar({ title, backgroundColor, onBack, onRule }: PointPageAppBarProps) {
  const texts = useAppLocalizations();
  return (
    <View testID="pointPageAppBar" style={[styles.bar, { backgroundColor }]}>
      <AppText testID="pointPageTitle" style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      <Pressable
        testID="pointPageBack"
        accessibilityRole="button"
        onPress={onBack}
        hitSlop={8}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <WhiteCycleBackIcon />
      </Pressable>
      <Pressable
        testID="pointPageRule"
        accessibilityRole="link"
        onPress={onRule}
        hitSlop={8}
        style={({ pressed }) => [styles.rule, pressed && styles.pressed]}
      >
        <AppText style={styles.ruleText} numberOfLines={1}>
          {texts.ruvoPointRule}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  // Centred on the whole bar, whatever room the back button and the link take.
  title: {
    position: 'absolute',
    left: 96,
    right: 96,
    fontFamily: TITLE_FONT,
    fontSize: 18,
    fontWeight: '600',
    color: AppColors.black,
    textAlign: 'center',
  },
  back: { width: 40, height: 40, justifyContent: 'center' },
  rule: { maxWidth: 96, paddingVertical: 8 },
  ruleText: { fontSize: 14, color: AppColors.blue },
  pressed: { opacity: 0.5 },
});
