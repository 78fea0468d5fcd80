export interface NavigationOptions {
  queryParameters?: Record<string, string>;
}

/**
 * What the notification actions need of the app's router, by route name. A call may throw or
 * reject (an unknown name); callers that must carry on catch it.
 */
export interface ActionNavigator {
  /** Replaces the navigation stack with the named route. */
  goNamed(name: string, options?: NavigationOptions): unknown;
  /** Pushes the named route above the current page. */
  pushNamed(name: string, options?: NavigationOptions): unknown;
  /** The route name of the current location, as the router's own location parsing gives it. */
  currentRouteName(): string;
}
