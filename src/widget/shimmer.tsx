import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

const PULSE_MS = 700;
const DIM = 0.45;
const PLACEHOLDER_GREY = '#E6EAF0';

export interface ShimmerProps {
  children: ReactNode;
  testID?: string;
  style?: ViewStyle;
}

/** A placeholder of content still loading: its grey shapes pulse softly until it is replaced. */
export function Shimmer({ children, testID, style }: ShimmerProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: DIM, duration: PULSE_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]} pointerEvents="none">
      {children}
    </Animated.View>
  );
}

export interface ShimmerBarProps {
  width: DimensionValue;
  height: number;
  /** Half the height (a pill) unless given. */
  radius?: number;
  style?: ViewStyle;
}

/** One grey shape of a placeholder: a bar, or a circle when width and height match the radius. */
export function ShimmerBar({ width, height, radius, style }: ShimmerBarProps) {
  return (
    <View style={[styles.bar, { width, height, borderRadius: radius ?? height / 2 }, style]} />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: PLACEHOLDER_GREY },
});
