/** What the event page closes itself with when it has no event to offer. */
export const PointEventPopState = {
  invalidEvent: 'invalidEvent',
  pointEventApiFail: 'pointEventApiFail',
} as const;

export type PointEventPopState = (typeof PointEventPopState)[keyof typeof PointEventPopState];
