export type ErrorSink = (error: unknown) => void;

/** Hooks for errors that nothing else catches. */
export interface ErrorHooks {
  /** Uncaught errors (on device the JavaScript global handler, on web window errors). */
  installGlobalHandler(sink: ErrorSink): void;
  /** Promise rejections that no caller handled; reported as handled afterwards. */
  installRejectionHandler(sink: ErrorSink): void;
}
