/*
 * Draws three nested arcs of radius 56, 39 and 22 above a dot, centred on x = 80, and lays the
 * blue slash last so that it runs across the grey sign.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/common_without_network.svg: a struck-through Wi-Fi sign on a soft disc. */
export function CommonWithoutNetworkImg({ width = 160, height = 160, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 160" fill="none" {...props}>
      <Circle cx={80} cy={80} r={72} fill="#F1F7FF" />
      <Path
        d="M40 72a56 56 0 0 1 80 0M52 86a39 39 0 0 1 56 0M64 100a22 22 0 0 1 32 0"
        stroke="#6D7787"
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Circle cx={80} cy={114} r={6} fill="#6D7787" />
      <Path d="M46 46 114 122" stroke="#0D8AFF" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
