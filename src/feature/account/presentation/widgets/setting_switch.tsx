import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { SwitchBarIcon } from '@/widget/assets/switch_bar_icon';

const WIDTH = 50;
const HEIGHT = 25;
const PADDING = 1.5;
const KNOB = HEIGHT - 2 * PADDING;
const TRAVEL = WIDTH - 2 * PADDING - KNOB;
const ON_TRACK = '#006CFA';
const OFF_TRACK = '#94A3B8';

export interface SettingSwitchProps {
  value: boolean;
  /** Receives the value the member switched to. */
  onToggle: (value: boolean) => void;
  testID?: string;
}

/** The switch of the account's switch rows: a blue or grey track, the knob sliding in 200 ms. */
export function SettingSwitch({ value, onToggle, testID }: SettingSwitchProps) {
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [position, value]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      // The browser build reads the state from the ARIA attribute.
      aria-checked={value}
      hitSlop={8}
      onPress={() => onToggle(!value)}
      style={[styles.track, { backgroundColor: value ? ON_TRACK : OFF_TRACK }]}
    >
      <Animated.View
        style={{
          transform: [
            { translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] }) },
          ],
        }}
      >
        <SwitchBarIcon width={KNOB} height={KNOB} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: 20,
    padding: PADDING,
    justifyContent: 'center',
  },
});
