/** The update notice the announcement page owes the member. */
export const UpdateType = {
  force: 'force',
  suggest: 'suggest',
} as const;

export type UpdateType = (typeof UpdateType)[keyof typeof UpdateType];
