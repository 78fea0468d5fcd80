import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientGroundProps {
  /** The gradient's id in the drawing; unique among the drawings shown together. */
  id: string;
  /** From the top (offset 0) down to the bottom (offset 1). */
  stops: readonly { offset: number; color: string }[];
}

/** A top-to-bottom gradient filling its parent behind the content; it takes no touches. */
export function GradientGround({ id, stops }: GradientGroundProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {stops.map(({ offset, color }) => (
            <Stop key={offset} offset={String(offset)} stopColor={color} />
          ))}
        </LinearGradient>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
