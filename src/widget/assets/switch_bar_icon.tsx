import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/switch_bar.png: the white knob of a switch, with a light grip in its middle. */
export function SwitchBarIcon({ width = 22, height = 22, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none" {...props}>
      <Circle cx={11} cy={11} r={11} fill="#FFFFFF" />
      <Path d="M9 8v6M13 8v6" stroke="#CBD5E1" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
