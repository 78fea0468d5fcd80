import Svg, { Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** A thin right chevron; the two assets differ only in colour. */
function RightArrow({ color, width = 16, height = 16, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
      <Path
        d="m6 3 5 5-5 5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** assets/images/black_right_arrow.svg: the end of an unread message's row. */
export function BlackRightArrowIcon(props: SvgIconProps) {
  return <RightArrow color="#000000" {...props} />;
}

/** assets/images/gray_right_arrow.svg: the end of a read message's row. */
export function GrayRightArrowIcon(props: SvgIconProps) {
  return <RightArrow color="#B3B3B3" {...props} />;
}
