/*
 * Draws a white V-shaped stroke on a blue rounded square and sets the name beside it as real text,
 * so the lettering's look and width depend on the device's sans-serif font.
 */
import Svg, { Path, Rect, Text } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/logo-vantoro.svg: the app's mark and name. */
export function LogoVantoroIcon({ width = 112, height = 28, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 112 28" fill="none" {...props}>
      <Rect width={28} height={28} rx={8} fill="#0D8AFF" />
      <Path
        d="M8 8.5 14 20l6-11.5"
        stroke="#FFFFFF"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Text x={35} y={20} fontSize={17} fontWeight="bold" fontFamily="sans-serif" fill="#0D8AFF">
        Vantoro
      </Text>
    </Svg>
  );
}
