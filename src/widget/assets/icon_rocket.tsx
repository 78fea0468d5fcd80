/*
 * Builds a white rocket on a faint white disc, with a porthole, two fins and a yellow flame. The
 * porthole is red, so on a red ground it looks like an opening through the body.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/icon-rocket.png: a white rocket, drawn for the announcement page's red ground. */
export function IconRocket({ width = 120, height = 120, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" fill="none" {...props}>
      <Circle cx={60} cy={60} r={56} fill="#FFFFFF" fillOpacity={0.16} />
      <Path d="M60 16c14 10 20 26 20 44v16H40V60c0-18 6-34 20-44Z" fill="#FFFFFF" />
      <Circle cx={60} cy={50} r={7} fill="#F62619" />
      <Path d="M40 64 28 78v12l12-6V64ZM80 64l12 14v12l-12-6V64Z" fill="#FFFFFF" />
      <Path d="M51 80h18l-9 22-9-22Z" fill="#FFD54F" />
    </Svg>
  );
}
