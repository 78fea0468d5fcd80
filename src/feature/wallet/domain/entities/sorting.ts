import type { AppLocalizations } from '@/gen_l10n/app_localizations';

/** The list orders of the wallet and the claim lists, in index order; stored by member name. */
export const Sorting = {
  theLatest: 'theLatest',
  expiryDate: 'expiryDate',
  claimExpiryDate: 'claimExpiryDate',
  balanceDecrease: 'balanceDecrease',
  balanceIncrease: 'balanceIncrease',
} as const;

export type Sorting = (typeof Sorting)[keyof typeof Sorting];

const members: readonly Sorting[] = Object.values(Sorting);

/** The order stored under a member's name; null for an absent text or one that names none. */
export function sortingByName(name: string | null | undefined): Sorting | null {
  return members.find((member) => member === name) ?? null;
}

type SortingTexts = Pick<
  AppLocalizations,
  'sortLatest' | 'sortExpiry' | 'sortClaimExpiry' | 'sortBalanceHigh' | 'sortBalanceLow'
>;

/** The label of an order in the texts' language. */
export function sortingTypeName(sorting: Sorting, texts: SortingTexts): string {
  switch (sorting) {
    case Sorting.theLatest:
      return texts.sortLatest;
    case Sorting.expiryDate:
      return texts.sortExpiry;
    case Sorting.claimExpiryDate:
      return texts.sortClaimExpiry;
    case Sorting.balanceDecrease:
      return texts.sortBalanceHigh;
    case Sorting.balanceIncrease:
      return texts.sortBalanceLow;
  }
}
