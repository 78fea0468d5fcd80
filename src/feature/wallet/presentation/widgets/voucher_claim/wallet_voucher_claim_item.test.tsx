/*
 * Checks which balance, expiry and status a claim card shows for given claim fields. Each case
 * renders a fresh card through one helper and looks its parts up by test ids ending in 3, the
 * index the helper passes.
 */
import { render, screen } from '@testing-library/react-native';
import type { VoucherClaimEntityFields } from '@/feature/wallet/domain/entities/voucher_claim_entity';
import { testClaim } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_test_support';
import { WalletVoucherClaimItem } from './wallet_voucher_claim_item';

/**
 * Sub-type 2 is a default under which the balance can show; the fields are spread after it, so a
 * case can override it, even with an explicit undefined.
 */
const card = (fields: Partial<VoucherClaimEntityFields>, statusText?: string) =>
  render(
    <WalletVoucherClaimItem
      claim={testClaim('c', { productSubType: 2, ...fields })}
      index={3}
      statusText={statusText}
      onSelect={() => undefined}
      onHistory={() => undefined}
    />,
  );

describe('WalletVoucherClaimItem', () => {
  it.each<[string, Partial<VoucherClaimEntityFields>, string | null]>([
    ['a balance with separators', { balanceAvailable: 1234567 }, '$1,234,567'],
    ['a balance of 0', { balanceAvailable: 0 }, '$0'],
    ['a claim without a balance', {}, null],
    ['product sub-type 1', { balanceAvailable: 500, productSubType: 1 }, null],
    ['product sub-type 5', { balanceAvailable: 500, productSubType: 5 }, null],
    ['no product sub-type', { balanceAvailable: 500, productSubType: undefined }, null],
    [
      'a voucher that is no original master',
      { balanceAvailable: 500, isNoneOrginalMaster: true },
      null,
    ],
    [
      'an unknown original-master flag',
      { balanceAvailable: 500, isNoneOrginalMaster: undefined },
      '$500',
    ],
  ])('shows for %s the balance %s', (_name, fields, balance) => {
    card(fields);
    // The absent case needs queryByTestId, which returns null, where getByTestId would throw.
    if (balance === null) expect(screen.queryByTestId('claim_balance_3')).toBeNull();
    else expect(screen.getByTestId('claim_balance_3')).toHaveTextContent(balance);
  });

  it.each([
    ['2030-05-09 23:59:59', 'Expiry Date: 2030.5.9'],
    ['2999-12-31 23:59:59', 'Expiry Date: No Expiry Date'],
    ['2030/05/09', 'Expiry Date: '],
  ])('names the expiry %s', (expiryDate, text) => {
    card({ expiryDate });
    // Reading the children prop compares the exact string, including the space left after the
    // colon when the date cannot be read.
    expect(screen.getByTestId('claim_expiry_3').props.children).toBe(text);
  });

  // The same 500 without a status would show as $500, so its absence here is due to the status.
  it('shows a status instead of Select and the balance', () => {
    card({ balanceAvailable: 500 }, 'Used');
    expect(screen.getByTestId('claim_status_3')).toHaveTextContent('Used');
    expect(screen.queryByTestId('claim_select_3')).toBeNull();
    expect(screen.queryByTestId('claim_balance_3')).toBeNull();
  });
});
