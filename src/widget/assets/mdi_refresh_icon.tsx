/*
 * Fills a single path that holds both the ring and its arrowhead, laid out on a 24-unit grid and
 * scaled to 18 by default.
 */
import Svg, { Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/mdi-refresh.png: a circular arrow (Material Design's "refresh"). */
export function MdiRefreshIcon({ width = 18, height = 18, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35Z"
        fill="#6D7787"
      />
    </Svg>
  );
}
