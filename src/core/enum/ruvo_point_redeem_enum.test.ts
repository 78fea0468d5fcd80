/*
 * Runs return codes through both steps the redeem field uses, first errorType to get a kind and
 * then errorMsg to get the English line, so a wrong mapping in either step fails the row.
 */
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { RuvoPointRedeemEnum } from './ruvo_point_redeem_enum';

describe('RuvoPointRedeemEnum', () => {
  // Codes are matched exactly, without trimming: " 0202" with its leading space misses the table
  // and becomes otherError, while "0202" is redeemed.
  it.each([
    ['0202', 'redeemed', 'This code has already been redeemed.'],
    ['0206', 'redeemed', 'This code has already been redeemed.'],
    ['0205', 'expired', 'This code has expired.'],
    ['0204', 'trash', 'This code has been voided.'],
    ['', 'formatError', 'Invalid format, please check again.'],
    ['0201', 'otherError', 'Invalid code, please check again or contact support.'],
    ['0000', 'otherError', 'Invalid code, please check again or contact support.'],
    [' 0202', 'otherError', 'Invalid code, please check again or contact support.'],
  ])('return code %j is %s, shown as %j', (code, kind, line) => {
    const type = RuvoPointRedeemEnum.errorType(code);
    expect(type).toBe(kind);
    expect(RuvoPointRedeemEnum.errorMsg(appLocalizationsEn, type)).toBe(line);
  });

  it('shows no line while nothing was refused', () => {
    expect(RuvoPointRedeemEnum.errorMsg(appLocalizationsEn, RuvoPointRedeemEnum.none)).toBe('');
  });
});
