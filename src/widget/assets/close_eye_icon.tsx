/*
 * Draws the lid as a shallow curve with three lashes below it, in one path and the app's grey text
 * colour, in a box lower than the open eye's.
 */
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/widget/app_colors';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/close-eye.png: a closed eye with its lashes, the password hidden. */
export function CloseEyeIcon({ width = 22, height = 9, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 9" fill="none" {...props}>
      <Path
        d="M1 1c2.6 3 6 4.5 10 4.5S18.4 4 21 1M4.6 3.9 3.2 6.2M11 5.5v2.7M17.4 3.9l1.4 2.3"
        stroke={AppColors.greyText}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
