/*
 * Paints a white gift box with a blue lid and a red ribbon, then a round tick badge over its lower
 * right corner.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/regifting_success_icon.svg: a gift box on a soft circle, with a tick. */
export function RegiftingSuccessIcon({ width = 160, height = 140, ...props }: SvgIconProps) {
  // The ribbon runs from the lid's top at y = 50 to the box's bottom at 64 + 46 = 110. The badge
  // must come after the box to cover its corner, and its white rim parts its blue from the box's
  // blue outline.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 140" fill="none" {...props}>
      <Circle cx={80} cy={72} r={62} fill="#E6F2FF" />
      <Rect
        x={46}
        y={64}
        width={68}
        height={46}
        rx={6}
        fill="#FFFFFF"
        stroke="#0D8AFF"
        strokeWidth={3}
      />
      <Rect x={40} y={50} width={80} height={16} rx={4} fill="#0D8AFF" />
      <Path d="M80 50v60" stroke="#FF305C" strokeWidth={6} />
      <Path
        d="M80 50c-7-14-24-16-24-6 0 6 12 6 24 6Zm0 0c7-14 24-16 24-6 0 6-12 6-24 6Z"
        stroke="#FF305C"
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Circle cx={114} cy={104} r={16} fill="#0D8AFF" stroke="#FFFFFF" strokeWidth={3} />
      <Path
        d="m106 104 6 6 10-12"
        stroke="#FFFFFF"
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
