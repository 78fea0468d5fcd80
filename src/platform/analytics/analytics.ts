/** Event parameters: the app sends every value as text. */
export type AnalyticsParams = Readonly<Record<string, string>>;

/** The analytics service of the default Firebase app, as the app uses it. */
export interface AnalyticsService {
  /** Sends one event; resolves once the service has taken it. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** Sends the service's "screen_view" event with the screen class alone, no screen name. */
  logScreenView(params: { screen_class: string }): Promise<void>;
}

/** The name the service gives a screen view event. */
export const SCREEN_VIEW_EVENT = 'screen_view';
