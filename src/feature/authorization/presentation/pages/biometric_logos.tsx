/*
 * Draws the biometric pictures, the login error mark and the white logo as inline SVG instead of
 * loading image files. Each drawing uses a fixed viewBox, so callers resize it through width and
 * height without touching the path data. The biometric drawings are private to the module and are
 * reached through one component that picks by kind.
 */
import Svg, { Circle, Path, Rect, Text } from 'react-native-svg';
import { BiometricKind } from '@/core/biometric/biometric_kind';
import type { SvgIconProps } from '@/widget/assets/svg_icon_props';

/**
 * Shared by the outlines, the round badge and the mark in the logo, so a change here recolours
 * them all.
 */
const BLUE = '#0D8AFF';

/** assets/images/Face_ID_logo.png: a face inside the corner brackets of a scan. */
function FaceIdLogo({ width = 50, height = 50, ...props }: SvgIconProps) {
  // The coordinates live in a 50 by 50 box, and strokes scale with it: at the binding page's size
  // of 100 the 3-unit line is drawn 6 wide. The spread comes last, so a caller's props override
  // the fixed ones.
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50" fill="none" {...props}>
      <Path
        d="M4 15V8a4 4 0 0 1 4-4h7M35 4h7a4 4 0 0 1 4 4v7M46 35v7a4 4 0 0 1-4 4h-7M15 46H8a4 4 0 0 1-4-4v-7"
        stroke={BLUE}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M17 18v4M33 18v4M25 18v10h-2M18 33c4 4 10 4 14 0"
        stroke={BLUE}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** assets/images/Touch_ID_logo.png: the ridges of a fingerprint. */
function TouchIdLogo({ width = 50, height = 50, ...props }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50" fill="none" {...props}>
      <Path
        d="M12 20a13 13 0 0 1 26 0v6M17 40c2-4 3-9 3-14v-6a5 5 0 0 1 10 0v8c0 5-1 9-3 13M25 22v6c0 6-2 11-5 15M33 30c0 5-1 9-3 13M8 30v-8"
        stroke={BLUE}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** assets/images/android_biometric_logo.png: a fingerprint in a round badge. */
function AndroidBiometricLogo({ width = 50, height = 50, ...props }: SvgIconProps) {
  // The badge has radius 23 around the centre 25, so it spans 2 to 48 and leaves a margin of 2
  // units on each side.
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50" fill="none" {...props}>
      <Circle cx={25} cy={25} r={23} fill={BLUE} />
      <Path
        d="M16 22a9 9 0 0 1 18 0v4M20 36c1-3 2-6 2-10v-4a3 3 0 0 1 6 0v5c0 4-1 7-2 10M30 29c0 3-1 6-2 8"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The picture of a biometric kind, as the sign-in and binding pages show it. */
export function BiometricLogo({ kind, ...props }: SvgIconProps & { kind: BiometricKind }) {
  // The testID stands before the spread, so a caller can replace it; otherwise it tells tests
  // which picture was chosen.
  if (kind === BiometricKind.face) return <FaceIdLogo testID="faceIdLogo" {...props} />;
  if (kind === BiometricKind.fingerprint) return <TouchIdLogo testID="touchIdLogo" {...props} />;
  // Any remaining kind ends here, so the component always draws something.
  return <AndroidBiometricLogo testID="androidBiometricLogo" {...props} />;
}

/** assets/images/native_login_error.svg: a red circle with an exclamation mark. */
export function NativeLoginErrorIcon({ width = 16, height = 16, ...props }: SvgIconProps) {
  // The bar ends at y 9 and its round cap adds 0.9, while the dot starts at 10.8. That leaves a
  // gap of 0.9 units, so thickening the bar makes the two run together.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...props}>
      <Circle cx={8} cy={8} r={8} fill="#F72717" />
      <Path d="M8 4v5" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={8} cy={11.8} r={1} fill="#FFFFFF" />
    </Svg>
  );
}

/** assets/images/logo-vantoro-white.svg: the app's mark and name on a coloured page. */
export function LogoVantoroWhite({ width = 160, height = 40, ...props }: SvgIconProps) {
  // The default 160 by 40 has the same 4 to 1 ratio as the 112 by 28 viewBox. With another ratio
  // the drawing is fitted inside the given size and leaves empty space instead of stretching.
  return (
    <Svg width={width} height={height} viewBox="0 0 112 28" fill="none" {...props}>
      <Rect width={28} height={28} rx={8} fill="#FFFFFF" />
      <Path
        d="M8 8.5 14 20l6-11.5"
        stroke={BLUE}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Text x={35} y={20} fontSize={17} fontWeight="bold" fontFamily="sans-serif" fill="#FFFFFF">
        Vantoro
      </Text>
    </Svg>
  );
}
