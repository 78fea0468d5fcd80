import type { ComponentType } from 'react';
import type { SvgIconProps } from '@/widget/assets/svg_icon_props';

/** One tab of the bottom bar, with the route path the tab shows. */
export interface MyCustomBottomNavBarItem {
  readonly icon: ComponentType<SvgIconProps>;
  readonly selectedIcon: ComponentType<SvgIconProps>;
  readonly label: string;
  /** The item's key: what tests and browser journeys find it by. */
  readonly iconKey: string;
  readonly routePath: string;
}
