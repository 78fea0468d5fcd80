import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from '@/widget/assets/svg_icon_props';

/** assets/images/webview-close.svg: a white cross on a dark round ground, legible on any page. */
export function WebviewCloseIcon({ width = 30, height = 30, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" fill="none" {...props}>
      <Circle cx={15} cy={15} r={15} fill="#000000" fillOpacity={0.5} />
      <Path d="M10 10l10 10M20 10L10 20" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
