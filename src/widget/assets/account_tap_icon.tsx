/*
 * Draws the filled blue account figure from the shape it shares with the grey outlined icon, so
 * both keep the same geometry.
 */
import Svg from 'react-native-svg';
import { AccountShape } from './account_untap_icon';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/Account-tap.svg */
export function AccountTapIcon({ width = 25, height = 25, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <AccountShape color="#0D8AFF" filled />
    </Svg>
  );
}
