/*
 * Draws a static picture of how to page through vouchers: a framed page with bars and a square
 * code, a round button at each side and a hand over the right one. All of it has fixed coordinates
 * in a 235 by 310 viewBox, so props change only the outer Svg.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgIconProps } from './svg_icon_props';

/**
 * assets/images/voucher_guideline.png: a voucher page between the round previous and next
 * buttons, a finger on the next one.
 */
export function VoucherGuidelineImg({ width = 235, height = 310, ...props }: SvgIconProps) {
  // The layout is symmetric about x 117.5. The page frame runs from 42 to 193; the left button,
  // centre 22 and radius 20, ends at 42, and the right one, centre 213, starts at 193, so moving
  // the frame means moving both buttons. The hand comes last because its fingertips reach above y
  // 175, the right button's lower edge, and must cover it.
  return (
    <Svg width={width} height={height} viewBox="0 0 235 310" fill="none" {...props}>
      <Rect
        x={42}
        y={20}
        width={151}
        height={270}
        rx={14}
        fill="#FFFFFF"
        stroke="#B8DAFF"
        strokeWidth={3}
      />
      <Rect x={60} y={44} width={115} height={40} rx={6} fill="#E6F2FF" />
      <Rect x={70} y={100} width={95} height={10} rx={5} fill="#D5D8DD" />
      <Rect
        x={64}
        y={124}
        width={107}
        height={36}
        fill="#FFFFFF"
        stroke="#000000"
        strokeWidth={1}
      />
      <Path
        d="M70 128v28M75 128v28M78 128v28M84 128v28M88 128v28M93 128v28M99 128v28M102 128v28M108 128v28M113 128v28M117 128v28M123 128v28M128 128v28M131 128v28M137 128v28M142 128v28M146 128v28M152 128v28M158 128v28M163 128v28"
        stroke="#000000"
        strokeWidth={2}
      />
      <Rect x={90} y={174} width={55} height={55} fill="#FFFFFF" stroke="#000000" strokeWidth={1} />
      <Rect x={96} y={180} width={14} height={14} fill="#000000" />
      <Rect x={125} y={180} width={14} height={14} fill="#000000" />
      <Rect x={96} y={209} width={14} height={14} fill="#000000" />
      <Rect x={116} y={200} width={8} height={8} fill="#000000" />
      <Rect x={128} y={212} width={8} height={8} fill="#000000" />
      <Rect x={78} y={246} width={79} height={10} rx={5} fill="#D5D8DD" />
      <Circle cx={22} cy={155} r={20} fill="#FFFFFF" stroke="#D5D8DD" strokeWidth={1.5} />
      <Path
        d="M25 146l-9 9 9 9"
        stroke="#000000"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={213} cy={155} r={20} fill="#FFFFFF" stroke="#0D8AFF" strokeWidth={2.5} />
      <Path
        d="M210 146l9 9-9 9"
        stroke="#000000"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M206 176c0-5 7-5 7 0v-6c0-5 7-5 7 0v3c0-5 7-5 7 0v2c0-4 6-4 6 0v18c0 10-6 17-15 17h-4c-7 0-10-4-13-9l-8-13c-2-4 3-7 6-4l7 7z"
        fill="#FFE0C2"
        stroke="#6D7787"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
