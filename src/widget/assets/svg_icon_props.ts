import type { ComponentProps } from 'react';
import type Svg from 'react-native-svg';

// Taken from the component: the web build's typings of react-native-svg do not export SvgProps.
export type SvgIconProps = ComponentProps<typeof Svg>;
