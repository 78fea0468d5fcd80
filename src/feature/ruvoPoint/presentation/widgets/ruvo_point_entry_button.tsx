/*
 * Draws the wallet's entry to the points event as a pressable pill with a coin icon and a
 * localized label. It holds no state and decides nothing about its own visibility or position; a
 * press is simply handed to `onTap`.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { AppText } from '@/widget/app_text';
import { ECoinIcon } from '@/widget/assets/e_coin_icon';

/** The pill at the wallet's left edge that opens the points event; all of it is tappable. */
export function RuvoPointEntryButton({ onTap }: { onTap: () => void }) {
  const texts = useAppLocalizations();
  // The style is a function so that the pill dims while a finger is on it; when not pressed, the
  // `false` entry is ignored.
  return (
    <Pressable
      testID="ruvoPointEntryButton"
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <ECoinIcon width={22} height={22} />
      <AppText numberOfLines={1} style={styles.label}>
        {texts.pointEventClaimButton}
      </AppText>
    </Pressable>
  );
}

/**
 * Just the right corners are rounded, with a radius of 18, half the height of 36, which makes that
 * end a half circle.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingLeft: 10,
    paddingRight: 14,
    backgroundColor: '#FF1A53',
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  label: { marginLeft: 6, fontSize: 14, fontWeight: 'bold', color: '#FFFFFF' },
});
