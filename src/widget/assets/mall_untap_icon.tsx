/*
 * Holds the bag's shape and draws it outlined or filled, so the mall tab's two icons differ only
 * in colour and fill.
 */
import Svg, { Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

const BAG = 'M5 8h14l-1.1 11.6A1.5 1.5 0 0 1 16.4 21H7.6a1.5 1.5 0 0 1-1.5-1.4L5 8Z';
const HANDLE = 'M9 10.5V6.5a3 3 0 0 1 6 0v4';

/** The shopping bag shared by the mall tab's two icons. */
export function MallShape({ color, filled }: { color: string; filled: boolean }) {
  // On a filled bag the handle turns white: its ends reach down to y = 10.5, inside the bag, where
  // the bag's own colour would hide them.
  return (
    <>
      <Path
        d={BAG}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d={HANDLE}
        stroke={filled ? '#FFFFFF' : color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </>
  );
}

/** assets/images/Mall-untap.svg */
export function MallUntapIcon({ width = 25, height = 25, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <MallShape color="#AAAEB5" filled={false} />
    </Svg>
  );
}
