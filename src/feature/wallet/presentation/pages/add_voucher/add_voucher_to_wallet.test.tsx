/*
 * Covers the voucher key from its form check to the page shown after sending. The first part feeds
 * texts straight to `validateFormat`; the second types into the real page inside a routed app and
 * presses its button; the last gives the please-wait page a router with nothing below it. The
 * deposit is a mock, so the cases end at the call and the navigation, not at an outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useRouter } from '@/kernel/router/router_view';
import { looksActive, namedPage, openRoute, settle } from '../../../../../../test/page_harness';
import { AddVoucherToWallet, validateFormat } from './add_voucher_to_wallet';
import { AddingVoucherPage } from './adding_voucher_page';

/**
 * Latin-1 writes one byte per character, so `\xe9` becomes a single byte, matching how the page
 * decodes a key. UTF-8 would write two.
 */
const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
const keyOf = (value: unknown) => base64(JSON.stringify(value));
const KEY = keyOf({ ciphertext: 'c2VjcmV0', iv: 'aXY=' });

describe('validateFormat', () => {
  // In the row without padding, the JSON has 28 bytes, which gives 40 Base64 characters ending in
  // `==`. Stripped, 38 remain, and 38 % 4 is 2, so the check adds two `=` again. The rows with a
  // line break or a blank show that nothing is trimmed before decoding.
  it.each<[string, boolean, string]>([
    ['a key with a filled "ciphertext" and "iv"', true, KEY],
    ['whatever the two hold: a list and an object', true, keyOf({ ciphertext: [0], iv: { a: 1 } })],
    ['more fields beside them', true, keyOf({ ciphertext: 'c', iv: 'i', v: 2 })],
    ['a key without its padding', true, keyOf({ ciphertext: 'ab', iv: 'c' }).replace(/=+$/, '')],
    ['bytes beyond ASCII, one character each', true, base64('{"ciphertext":"\xe9","iv":"\xff"}')],
    ['an empty text', false, ''],
    ['a trailing line break', false, `${KEY}\n`],
    ['a leading blank', false, ` ${KEY}`],
    ['text that is not Base64', false, 'key-from-the-web!'],
    ['Base64 of a JSON array', false, base64('[{"ciphertext":"c","iv":"i"}]')],
    ['Base64 of text that is no JSON', false, base64('ciphertext=c&iv=i')],
    ['Base64 of a JSON text', false, base64('"ciphertext"')],
    ['an empty "ciphertext"', false, keyOf({ ciphertext: '', iv: 'i' })],
    ['an empty list as "iv"', false, keyOf({ ciphertext: 'c', iv: [] })],
    ['an empty object as "ciphertext"', false, keyOf({ ciphertext: {}, iv: 'i' })],
    ['a number as "ciphertext"', false, keyOf({ ciphertext: 12, iv: 'i' })],
    ['a flag as "iv"', false, keyOf({ ciphertext: 'c', iv: true })],
    ['a null "iv"', false, keyOf({ ciphertext: 'c', iv: null })],
    ['no "iv"', false, keyOf({ ciphertext: 'c' })],
  ])('%s: %p', (_name, valid, text) => {
    expect(validateFormat(text)).toBe(valid);
  });
});

/**
 * Opens the settings page first and pushes the add page on top, so that a case can see where the
 * stack leads once the add page has been replaced. The small wrapper components exist because
 * `useRouter` is a hook and must be called while rendering.
 */
async function open() {
  const cubit = { voucherDeposit: jest.fn(async (_key: string) => {}) };
  function AddPage() {
    return <AddVoucherToWallet cubit={cubit} router={useRouter()} />;
  }
  function WaitPage() {
    return <AddingVoucherPage router={useRouter()} />;
  }
  const opened = await openRoute(
    { settings: namedPage('settings'), addVoucherToWallet: AddPage, addingVoucherPage: WaitPage },
    '/settings',
  );
  void opened.router.push('/addVoucherToWallet');
  await settle();
  return { ...opened, cubit };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('addToWalletField'), text);
const submit = async () => {
  // Pressing works even while the button looks inactive, since the page changes only its colours;
  // the guard inside the page's own handler is what these presses reach.
  fireEvent.press(screen.getByTestId('addToWalletBtn'));
  await settle();
};
const showsError = () => screen.queryByTestId('addToWalletError') !== null;

describe('AddVoucherToWallet', () => {
  it('shows no error for an empty field, whose button sends nothing', async () => {
    const { cubit, router } = await open();
    expect(screen.getByText('Add vouchers to wallet')).toBeOnTheScreen();
    expect(showsError()).toBe(false);
    expect(looksActive('addToWalletBtn')).toBe(false);
    await submit();
    expect(cubit.voucherDeposit).not.toHaveBeenCalled();
    expect(router.location).toBe('/addVoucherToWallet');
  });

  it('checks the key as it is typed: the error for a wrong form, none once it is right', async () => {
    const { cubit } = await open();
    // The line break has to reach the check unchanged for the error to appear, so this also covers
    // the field letting whitespace through.
    type(`${KEY}\n`);
    expect(showsError()).toBe(true);
    expect(screen.getByText(/The key format is incorrect/)).toBeOnTheScreen();
    expect(looksActive('addToWalletBtn')).toBe(false);
    await submit();
    expect(cubit.voucherDeposit).not.toHaveBeenCalled();

    type(KEY);
    expect(showsError()).toBe(false);
    expect(looksActive('addToWalletBtn')).toBe(true);
    // An empty text fails `validateFormat` as well, yet the page shows no error for it.
    type('');
    expect(showsError()).toBe(false);
  });

  it('sends a well-formed key and gives way to the please-wait page, which only Got It leaves', async () => {
    const { cubit, router } = await open();
    type(KEY);
    await submit();
    // Compares the whole list of calls, so a second deposit or an altered key would fail here.
    expect(cubit.voucherDeposit.mock.calls).toEqual([[KEY]]);
    expect(router.location).toBe('/addingVoucherPage');
    expect(screen.getByText('Please wait')).toBeOnTheScreen();

    // The back key is taken and does nothing.
    expect(router.handleSystemBack()).toBe(true);
    await settle();
    expect(router.location).toBe('/addingVoucherPage');

    fireEvent.press(screen.getByTestId('commonResultButton'));
    await settle();
    // The add page left the stack when it gave way.
    expect(router.location).toBe('/settings');
    expect(screen.getByTestId('page-settings')).toBeOnTheScreen();
  });
});

describe('AddingVoucherPage', () => {
  it('leads to the wallet when nothing lies below it', async () => {
    const go = jest.fn();
    await openRoute(
      {
        // A `pop` that answers false stands for a page with nothing below it, which makes the
        // button fall back to `go`.
        addingVoucherPage: () => <AddingVoucherPage router={{ pop: () => false, go }} />,
      },
      '/addingVoucherPage',
    );
    fireEvent.press(screen.getByTestId('commonResultButton'));
    expect(go).toHaveBeenCalledWith('/wallet');
  });
});
