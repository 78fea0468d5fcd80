/*
 * Renders the shared bag filled in blue, on the same 24-unit grid as its grey outlined
 * counterpart.
 */
import Svg from 'react-native-svg';
import { MallShape } from './mall_untap_icon';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/Mall-tap.svg */
export function MallTapIcon({ width = 25, height = 25, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <MallShape color="#0D8AFF" filled />
    </Svg>
  );
}
