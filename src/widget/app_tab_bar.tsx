/*
 * Draws a row of tabs and reports presses, but holds no selection itself: the parent passes the
 * index and must change it in response to onSelect.
 */
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { AppColors } from './app_colors';
import { AppText } from './app_text';

export interface AppTab {
  readonly label: string;
  /**
   * Also used as the React key, so it must be unique within one bar.
   */
  readonly testID: string;
}

export interface AppTabBarProps {
  tabs: readonly AppTab[];
  /** The selected tab. */
  index: number;
  /**
   * Receives the tab's position counted from 0, and is called for a press on the selected tab too.
   */
  onSelect: (index: number) => void;
  backgroundColor?: ColorValue;
}

/** A row of tabs of equal width, the selected one in blue over a blue underline. */
export function AppTabBar({
  tabs,
  index,
  onSelect,
  backgroundColor = AppColors.lightBackground,
}: AppTabBarProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor }]}>
      {tabs.map(({ label, testID }, tabIndex) => {
        // An index outside the list matches no tab, so none is drawn as selected.
        const selected = tabIndex === index;
        return (
          <Pressable
            key={testID}
            testID={testID}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(tabIndex)}
            style={[styles.tab, selected ? styles.selectedTab : null]}
          >
            <AppText style={[styles.text, selected ? styles.selectedText : null]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every tab has the 2-unit bottom border, transparent until selected, so selecting one changes
 * colours without moving its label.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: AppColors.blue },
  text: { fontSize: 16, color: AppColors.greyText },
  selectedText: { color: AppColors.blue },
});
