import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface IconProfileItemWidgetProps {
  body: ReactNode;
  /** None: the body starts at the row's edge. */
  icon?: ReactNode;
  /** Hidden when absent. */
  trailing?: ReactNode;
  onTap?: () => void;
  testID?: string;
}

/** A profile row: icon, body, trailing views; the whole row, empty space too, takes the tap. */
export function IconProfileItemWidget({
  body,
  icon,
  trailing,
  onTap,
  testID,
}: IconProfileItemWidgetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap === undefined ? undefined : 'button'}
      disabled={onTap === undefined}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon}
      <View style={[styles.body, icon === undefined && styles.bodyAlone]}>{body}</View>
      {trailing === undefined ? null : <View style={styles.trailing}>{trailing}</View>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  pressed: { backgroundColor: '#F7F9FC' },
  body: { flex: 1, marginLeft: 16 },
  bodyAlone: { marginLeft: 0 },
  trailing: { marginLeft: 16 },
});
