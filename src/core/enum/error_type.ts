/** The kinds of the app-wide error dialog and of the full-page error view, in this order. */
export const ErrorType = {
  withoutNetwork: 'withoutNetwork',
  serverError: 'serverError',
  http429: 'http429',
} as const;

export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];
