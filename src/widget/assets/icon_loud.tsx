/*
 * Layers a faint disc, a horn with its handle and two sound arcs; all are white, so the picture
 * needs a coloured ground.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/icon-loud.png: a white loudspeaker, drawn for the announcement page's red ground. */
export function IconLoud({ width = 120, height = 120, ...props }: SvgIconProps) {
  // The arcs run from y 50 to 70 and from 41 to 79, so both stay centred on y = 60 like the horn.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" fill="none" {...props}>
      <Circle cx={60} cy={60} r={56} fill="#FFFFFF" fillOpacity={0.16} />
      <Path
        d="M32 50h14l30-18v56L46 70H32a6 6 0 0 1-6-6V56a6 6 0 0 1 6-6Z"
        fill="#FFFFFF"
        strokeLinejoin="round"
      />
      <Path d="M40 70l6 20h10l-5-20Z" fill="#FFFFFF" />
      <Path
        d="M86 50a14 14 0 0 1 0 20M92 41a26 26 0 0 1 0 38"
        stroke="#FFFFFF"
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
