import { useRef } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

/** Taps before the one that shares the access token. */
const TAPS_BEFORE_SHARE = 5;
/** A press that travels this far sideways is a swipe, not a tap. */
const SWIPE_DISTANCE = 30;

export interface DiagnosticsStripProps {
  /** Only the test build answers the gestures. */
  active: boolean;
  onLongPress: () => void;
  /** Every sixth tap. */
  onSixthTap: () => void;
  onSwipe: () => void;
}

interface PressStart {
  x: number;
  y: number;
}

const pointOf = (event: GestureResponderEvent): PressStart => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

/**
 * An empty strip at the top of the settings page through which a tester shares the session's
 * tokens: a long press, the sixth tap, or a sideways swipe.
 */
export function DiagnosticsStrip({
  active,
  onLongPress,
  onSixthTap,
  onSwipe,
}: DiagnosticsStripProps) {
  const taps = useRef(0);
  const start = useRef<PressStart | null>(null);
  const swiped = useRef(false);

  if (!active) return <Pressable testID="diagnosticsStrip" style={styles.strip} disabled />;

  const onPressOut = (event: GestureResponderEvent) => {
    const from = start.current;
    start.current = null;
    if (from === null) return;
    const to = pointOf(event);
    const dx = to.x - from.x;
    swiped.current = Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > Math.abs(to.y - from.y);
    if (swiped.current) onSwipe();
  };

  const onPress = () => {
    if (swiped.current) return;
    if (taps.current >= TAPS_BEFORE_SHARE) {
      taps.current = 0;
      onSixthTap();
    } else {
      taps.current += 1;
    }
  };

  return (
    <Pressable
      testID="diagnosticsStrip"
      style={styles.strip}
      onPressIn={(event) => {
        swiped.current = false;
        start.current = pointOf(event);
      }}
      onPressOut={onPressOut}
      onPress={onPress}
      onLongPress={onLongPress}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: 55, backgroundColor: 'transparent' },
});
