/*
 * Renders single voucher cards and checks what each combination of props shows: the balance line,
 * the expiry, and the place and colour of the gift line. One helper supplies a plain valid card,
 * and each test overrides only the props it is about.
 */
import { render, screen, within } from '@testing-library/react-native';
import { RegiftingGiven } from '@/feature/wallet/domain/entities/regifting_given';
import { WalletVoucherItem, type WalletVoucherItemProps } from './wallet_voucher_item';

/**
 * The defaults have no balance, gift or status, so those parts appear only when a test asks for
 * them.
 */
const card = (props: Partial<WalletVoucherItemProps>) =>
  render(
    <WalletVoucherItem
      title="Kopi Kita voucher"
      imageUrl="https://img.test/kopi.png"
      expiry="2031-12-31 23:59:59"
      markedAsUsed={false}
      programCode="00001"
      validList
      index={0}
      onTap={() => undefined}
      {...props}
    />,
  );

describe('WalletVoucherItem', () => {
  it.each([
    ['3', 1500, 'Available Amount', ' 1,500'],
    ['2', 1500, 'Available Balance', '$1,500'],
  ])('sub-type %s shows its balance label and amount', (subType, balance, label, amount) => {
    card({ productSubType: subType, balance });
    expect(screen.getByText(label)).toBeOnTheScreen();
    // Reading children directly makes the leading space of ' 1,500' count.
    expect(screen.getByTestId('Voucher_balance_0').props.children).toBe(amount);
  });

  it.each([
    ['sub-type 1', { productSubType: '1', balance: 1500 }],
    ['no balance', { productSubType: '2' }],
    ['a non-original master', { productSubType: '2', balance: 1500, isNoneOrginalMaster: true }],
  ])('shows no balance line for %s', (_, props) => {
    // Each row fails a different condition; the second has a sub-type that can show a balance but
    // no balance to show.
    card(props);
    expect(screen.queryByTestId('Voucher_balance_0')).toBeNull();
  });

  it('shows the expiry, and the no-expiry text for a voucher that never ends', () => {
    card({});
    expect(screen.getByTestId('Voucher_expiry_0')).toHaveTextContent('Expiry Date: 2031.12.31');
    // Index 1 gives the second card its own test IDs, so the query cannot hit the first card.
    card({ expiry: '2999-12-31 23:59:59', index: 1 });
    expect(screen.getByTestId('Voucher_expiry_1')).toHaveTextContent('Expiry Date: No Expiry Date');
  });

  // The time of day is there to show that the gift line prints the date alone.
  const gift = new RegiftingGiven('Mei Lin', '2025-03-05 11:58:00');

  it('puts a gift in red at the bottom right of a valid card', () => {
    card({ regiftingGiven: gift });
    const line = screen.getByTestId('Voucher_gift');
    expect(within(line).getByText('from Mei Lin')).toHaveStyle({ color: '#FF305C' });
    expect(within(line).getByText('2025.03.05')).toBeOnTheScreen();
  });

  it('puts a gift above the expiry of an invalid card, the status at the bottom right', () => {
    card({ regiftingGiven: gift, validList: false, voucherStatus: 2 });
    // The status takes the right corner, which is why the gift moves to the left and loses its
    // red.
    expect(screen.getByTestId('Voucher_status_0')).toHaveTextContent('Used');
    expect(within(screen.getByTestId('Voucher_gift')).getByText('from Mei Lin')).not.toHaveStyle({
      color: '#FF305C',
    });
  });
});
