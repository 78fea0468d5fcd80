/*
 * Draws a fixed illustration on a 200 by 200 grid, back to front: a pale disc, a page with a blue
 * padlock, and a magnifier holding a red exclamation mark. Later shapes cover earlier ones, so
 * their order matters.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/a1_finding.svg: a magnifier finding a weak spot in a locked account. */
export function A1FindingImg({ width = 200, height = 200, ...props }: SvgIconProps) {
  // The handle starts at 150,144, inside the lens of radius 25 around 134,128, and is drawn first
  // so that the lens hides the joint. The remaining props come last and can override the frame's
  // own attributes.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200" fill="none" {...props}>
      <Circle cx={100} cy={100} r={88} fill="#F1F7FF" />
      <Rect
        x={50}
        y={38}
        width={84}
        height={112}
        rx={10}
        fill="#FFFFFF"
        stroke="#D5D8DD"
        strokeWidth={3}
      />
      <Rect x={64} y={56} width={56} height={6} rx={3} fill="#D5D8DD" />
      <Rect x={64} y={70} width={38} height={6} rx={3} fill="#D5D8DD" />
      <Path
        d="M80 100v-9a12 12 0 0 1 24 0v9"
        stroke="#0D8AFF"
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Rect x={72} y={98} width={40} height={32} rx={6} fill="#0D8AFF" />
      <Circle cx={92} cy={111} r={4} fill="#FFFFFF" />
      <Rect x={90.5} y={111} width={3} height={10} rx={1.5} fill="#FFFFFF" />
      <Path d="m150 144 20 20" stroke="#0D8AFF" strokeWidth={11} strokeLinecap="round" />
      <Circle
        cx={134}
        cy={128}
        r={25}
        fill="#FFFFFF"
        fillOpacity={0.9}
        stroke="#0D8AFF"
        strokeWidth={7}
      />
      <Rect x={131} y={113} width={6} height={17} rx={3} fill="#F72717" />
      <Circle cx={134} cy={138} r={3.5} fill="#F72717" />
    </Svg>
  );
}
