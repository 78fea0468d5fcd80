/*
 * Draws an almond-shaped outline and a solid pupil in its middle, both in the app's grey text
 * colour; the default width equals the closed eye's, so swapping the two keeps it.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors } from '@/widget/app_colors';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/open-eye.png: an open eye, the password shown. */
export function OpenEyeIcon({ width = 22, height = 13, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 13" fill="none" {...props}>
      <Path
        d="M1 6.5C3.6 2.8 7 1 11 1s7.4 1.8 10 5.5C18.4 10.2 15 12 11 12S3.6 10.2 1 6.5Z"
        stroke={AppColors.greyText}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={11} cy={6.5} r={2.8} fill={AppColors.greyText} />
    </Svg>
  );
}
