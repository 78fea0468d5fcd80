import type { AppLocalizations } from '@/gen_l10n/app_localizations';

/** How a redemption ended, as the redeem field shows it under the code. */
export type RuvoPointRedeemEnum =
  'none' | 'formatError' | 'otherError' | 'redeemed' | 'expired' | 'trash';

type RedeemTexts = Pick<
  AppLocalizations,
  | 'ruvoPointRedeemFormatError'
  | 'ruvoPointRedeemNotExist'
  | 'ruvoPointRedeemed'
  | 'ruvoPointRedeemExpired'
  | 'ruvoPointRedeemTrash'
>;

// "0202" is a code the member redeemed before, "0206" one someone else did: the same to them.
const KIND_BY_CODE: ReadonlyMap<string, RuvoPointRedeemEnum> = new Map([
  ['0202', 'redeemed'],
  ['0206', 'redeemed'],
  ['0205', 'expired'],
  ['0204', 'trash'],
  // The code of a redemption refused before it was sent: not 16 letters and digits.
  ['', 'formatError'],
]);

export const RuvoPointRedeemEnum = {
  none: 'none',
  formatError: 'formatError',
  otherError: 'otherError',
  redeemed: 'redeemed',
  expired: 'expired',
  trash: 'trash',

  /** The outcome of a refused redemption's return code; any code not listed is `otherError`. */
  errorType(returnCode: string): RuvoPointRedeemEnum {
    return KIND_BY_CODE.get(returnCode) ?? 'otherError';
  },

  /** The line under the field; "" for `none`. */
  errorMsg(texts: RedeemTexts, kind: RuvoPointRedeemEnum): string {
    switch (kind) {
      case 'none':
        return '';
      case 'formatError':
        return texts.ruvoPointRedeemFormatError;
      case 'otherError':
        return texts.ruvoPointRedeemNotExist;
      case 'redeemed':
        return texts.ruvoPointRedeemed;
      case 'expired':
        return texts.ruvoPointRedeemExpired;
      case 'trash':
        return texts.ruvoPointRedeemTrash;
    }
  },
} as const;
