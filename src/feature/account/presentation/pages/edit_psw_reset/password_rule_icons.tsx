/*
 * Draws the two small vector icons for a met and an unmet password rule, both on a 16 by 16 grid
 * that scales to the requested size.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from '@/widget/assets/svg_icon_props';

/** assets/images/passed_tick.svg: a green tick in a circle. */
export function PassedTickIcon({ width = 16, height = 16, ...props }: SvgIconProps) {
  // The other props are spread last, so a testID or an override from the caller takes effect.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
      <Circle cx={8} cy={8} r={8} fill="#1DB46C" />
      <Path d="M4.5 8.2l2.3 2.3 4.7-4.8" stroke="#FFFFFF" strokeWidth={1.6} />
    </Svg>
  );
}

/** assets/images/failed_x.svg: a grey cross in a circle. */
export function FailedXIcon({ width = 16, height = 16, ...props }: SvgIconProps) {
  // The two strokes mirror each other between 5.3 and 10.7 (5.3 + 5.4), which centres the cross on
  // 8.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
      <Circle cx={8} cy={8} r={8} fill="#AAAEB5" />
      <Path d="M5.3 5.3l5.4 5.4M10.7 5.3l-5.4 5.4" stroke="#FFFFFF" strokeWidth={1.6} />
    </Svg>
  );
}
