import Svg, { Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/gray-right.svg: a right chevron (grey unless told), the end of a row that leads on. */
export function GrayRightIcon({
  width = 24,
  height = 24,
  color = '#AAAEB5',
  ...props
}: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="m9 5 7 7-7 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
