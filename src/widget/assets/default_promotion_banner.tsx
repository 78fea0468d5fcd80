/*
 * Fills its parent with a left-to-right pale blue gradient, a disc and two bars in place of text.
 */
import Svg, { Circle, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** The banner's stand-in picture while the real one loads or when it cannot be loaded. */
export function DefaultPromotionBanner(props: SvgIconProps) {
  // With "none" the 430 by 100 drawing stretches on both axes to fill the parent, so no strip
  // stays bare, but at another ratio the disc turns oval.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 430 100" preserveAspectRatio="none" {...props}>
      <LinearGradient id="defaultPromotionBanner" x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0" stopColor="#D6EBFF" />
        <Stop offset="1" stopColor="#EAF4FF" />
      </LinearGradient>
      <Rect x={0} y={0} width={430} height={100} fill="url(#defaultPromotionBanner)" />
      <Circle cx={60} cy={50} r={26} fill="#B8DAFF" />
      <Rect x={110} y={36} width={180} height={10} rx={5} fill="#B8DAFF" />
      <Rect x={110} y={56} width={120} height={10} rx={5} fill="#CFE6FF" />
    </Svg>
  );
}
