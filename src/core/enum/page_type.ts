/** Where the full-page error view stands: a tab's main list or a page pushed above it. */
export const PageType = {
  main: 'main',
  sub: 'sub',
} as const;

export type PageType = (typeof PageType)[keyof typeof PageType];
