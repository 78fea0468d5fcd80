/*
 * Strokes a white cross over a disc of black at 55 percent opacity, so what lies behind the button
 * still shows through.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** A round dark close button with a white mark. */
export function CloseWebviewIcon({ width = 25, height = 25, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 25" fill="none" {...props}>
      <Circle cx={12.5} cy={12.5} r={12.5} fill="rgba(0, 0, 0, 0.55)" />
      <Path d="m8 8 9 9M17 8l-9 9" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
