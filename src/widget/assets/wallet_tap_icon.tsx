/*
 * Draws the filled blue wallet.
 */
import Svg from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';
import { WalletShape } from './wallet_untap_icon';

/** assets/images/wallet-tap.svg */
export function WalletTapIcon({ width = 25, height = 25, ...props }: SvgIconProps) {
  // WalletShape's coordinates assume a 24-unit viewBox, whatever size is rendered.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <WalletShape color="#0D8AFF" filled />
    </Svg>
  );
}
