import type { ComponentType } from 'react';
import type { RouteState } from './route_table';

export interface RoutePageProps {
  readonly route: RouteState;
}

/** What a route of a rendered table shows. */
export type RoutePage = ComponentType<RoutePageProps>;
