/*
 * Holds the account figure once as AccountShape and draws the grey outlined icon from it. The
 * shape is a bare fragment, so it must sit in an Svg with a 24-unit view box.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/**
 * A half circle of radius 7.5 from x 4.5 to 19.5, closed along the bottom.
 */
const SHOULDERS = 'M4.5 20.5a7.5 7.5 0 0 1 15 0Z';

/** The head and shoulders shared by the account tab's two icons. */
export function AccountShape({ color, filled }: { color: string; filled: boolean }) {
  const fill = filled ? color : 'none';
  return (
    <>
      <Circle cx={12} cy={8} r={3.8} fill={fill} stroke={color} strokeWidth={1.6} />
      <Path d={SHOULDERS} fill={fill} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </>
  );
}

/** assets/images/Account-untap.svg */
export function AccountUntapIcon({ width = 25, height = 25, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <AccountShape color="#AAAEB5" filled={false} />
    </Svg>
  );
}
