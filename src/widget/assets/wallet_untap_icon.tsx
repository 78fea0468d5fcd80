/*
 * Holds the wallet's two paths and draws its grey outline variant; the filled variant reuses the
 * same shape.
 */
import Svg, { Path } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

const BODY =
  'M3.5 7.5A2.5 2.5 0 0 1 6 5h12a2.5 2.5 0 0 1 2.5 2.5v9A2.5 2.5 0 0 1 18 19H6a2.5 2.5 0 0 1-2.5-2.5v-9Z';
/**
 * Starts and ends at x 20.5, the body's right edge, and stays open there.
 */
const POCKET = 'M20.5 10H16a2 2 0 0 0 0 4h4.5';

/** The wallet outline shared by the tab's two icons. */
export function WalletShape({ color, filled }: { color: string; filled: boolean }) {
  // On a filled body the pocket turns white, or it would vanish. It inherits its fill, so the
  // parent Svg must set "none".
  return (
    <>
      <Path
        d={BODY}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d={POCKET}
        stroke={filled ? '#FFFFFF' : color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </>
  );
}

/** assets/images/wallet-untap.svg */
export function WalletUntapIcon({ width = 25, height = 25, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <WalletShape color="#AAAEB5" filled={false} />
    </Svg>
  );
}
