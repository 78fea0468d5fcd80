/*
 * Computes a gear outline once, when the module loads, and draws it with a hub circle in the
 * shared profile frame.
 */
import { Circle, Path } from 'react-native-svg';
import { ProfileIconFrame } from './profile_icon_frame';
import type { SvgIconProps } from './svg_icon_props';

/** A gear of eight teeth around (12, 12): outer radius 8.5, root radius 6.5. */
function gearPath(): string {
  const teeth = 8;
  const point = (radius: number, angle: number) =>
    `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`;
  const step = (2 * Math.PI) / teeth;
  const parts: string[] = [];
  for (let tooth = 0; tooth < teeth; tooth++) {
    const a = tooth * step;
    // Root, tip, tip, root: with a step of 45 degrees, tooth 0 spans -13.5 to 13.5 degrees, and
    // the remaining 0.4 of a step is the straight gap to the next tooth.
    parts.push(
      `${tooth === 0 ? 'M' : 'L'}${point(6.5, a - step * 0.3)}`,
      `L${point(8.5, a - step * 0.17)}`,
      `L${point(8.5, a + step * 0.17)}`,
      `L${point(6.5, a + step * 0.3)}`,
    );
  }
  return `${parts.join(' ')} Z`;
}

const GEAR = gearPath();

/** assets/images/icon_setting.svg: a gear. */
export function IconSetting(props: SvgIconProps) {
  return (
    <ProfileIconFrame {...props}>
      <Path d={GEAR} />
      <Circle cx={12} cy={12} r={2.6} />
    </ProfileIconFrame>
  );
}
