/** Request headers that the platform sets itself and refuses from the app. */
export interface HttpTransport {
  readonly platformOwnedHeaders: readonly string[];
}
