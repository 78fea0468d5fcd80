/** The footer of a paged list on screen: idle, fetching the next page, or that fetch failed. */
export const PaginationState = {
  stable: 'stable',
  loading: 'loading',
  fail: 'fail',
} as const;

export type PaginationState = (typeof PaginationState)[keyof typeof PaginationState];
