/*
 * Layers a gift from back to front: pale disc, box, wider lid, then the ribbon and a bow whose two
 * loops meet at (36, 22), the middle of the lid's top edge.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/** assets/images/claim_brand.png: a wrapped gift box, the picture of a multi-voucher. */
export function ClaimBrandImg({ width = 72, height = 72, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 72 72" fill="none" {...props}>
      <Circle cx={36} cy={38} r={32} fill="#E6F2FF" />
      <Rect x={14} y={30} width={44} height={32} rx={4} fill="#0D8AFF" />
      <Rect x={10} y={22} width={52} height={12} rx={3} fill="#3AA0FF" />
      <Rect x={32} y={22} width={8} height={40} fill="#FF5978" />
      <Path
        d="M36 22c-4-9-15-10-15-3 0 4 8 4 15 3ZM36 22c4-9 15-10 15-3 0 4-8 4-15 3Z"
        fill="#FF5978"
      />
    </Svg>
  );
}
