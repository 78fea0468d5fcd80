/*
 * Tests the nickname page on real routes with a real EditNameCubit, a fake repository and a
 * stubbed account cubit. open() pushes the page over the account page, so whether a save returned
 * can be read from the page on screen. The tests then compare three outcomes: a request with
 * reload and return, a return without a request, and a refusal that stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ErrorType } from '@/core/enum/error_type';
import { useRouter } from '@/kernel/router/router_view';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import type { UpdateMemberInfoEntity } from '@/feature/account/domain/entities/update_member_info_entity';
import { EditNameCubit } from '@/feature/account/presentation/cubits/edit_name/edit_name_cubit';
import { looksActive, namedPage, openRoute, settle } from '../../../../../../test/page_harness';
import { EditNamePage } from './edit_name_page';

const CURRENT = 'Mei Lin';

async function open(returnCode = '0000') {
  const sent: UpdateMemberInfoEntity[] = [];
  const dialog = { changeState: jest.fn() };
  const cubit = new EditNameCubit(
    {
      updateMemberInfo: async (entity) => {
        sent.push(entity);
        return new CommonResponseEntity({ returnCode });
      },
    },
    dialog,
  );
  // Stands in for the account tab's cubit; its calls show whether the page asked for a reload.
  const accountCubit = { getAccountInfo: jest.fn(async () => undefined) };
  function Page() {
    return (
      <EditNamePage name={CURRENT} cubit={cubit} accountCubit={accountCubit} router={useRouter()} />
    );
  }
  const opened = await openRoute({ account: namedPage('account'), edit_name: Page }, '/account');
  void opened.router.push('/edit_name');
  await settle();
  return { ...opened, sent, dialog, accountCubit };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('textFields'), text);
const save = async () => {
  fireEvent.press(screen.getByTestId('saveButton'));
  await settle();
};
/**
 * Uses queryByTestId because it gives null for a missing page, where getByTestId would throw.
 */
const onEditPage = () => screen.queryByTestId('editNamePage') !== null;

describe('EditNamePage', () => {
  it('keeps Save inactive and sends nothing for an empty or blank nickname', async () => {
    const { sent } = await open();
    expect(looksActive('saveButton')).toBe(false);
    type('   ');
    expect(looksActive('saveButton')).toBe(false);
    // Pressed in spite of its inactive look, so the test also covers the guard behind the button.
    await save();
    expect(sent).toEqual([]);
    expect(onEditPage()).toBe(true);
  });

  it('saves the nickname trimmed, reloads the account and goes back', async () => {
    const { sent, accountCubit } = await open();
    type('  Mei  Chen  ');
    expect(looksActive('saveButton')).toBe(true);
    await save();
    // Only the outer blanks go: '  Mei  Chen  ' is sent as 'Mei  Chen', with the two inner spaces
    // kept.
    expect(sent.map((entity) => entity.nickName)).toEqual(['Mei  Chen']);
    expect(accountCubit.getAccountInfo).toHaveBeenCalledWith();
    expect(onEditPage()).toBe(false);
    expect(screen.getByTestId('page-account')).toBeOnTheScreen();
  });

  it('goes back without a request for the current nickname', async () => {
    const { sent, accountCubit } = await open();
    // Differs from the current name by outer blanks alone, so the comparison must be made after
    // trimming.
    type(` ${CURRENT} `);
    await save();
    expect(sent).toEqual([]);
    expect(accountCubit.getAccountInfo).not.toHaveBeenCalled();
    expect(onEditPage()).toBe(false);
  });

  it('stays with the typed nickname behind the error dialog when refused', async () => {
    const { dialog, accountCubit } = await open('0105');
    type('Mei Chen');
    await save();
    expect(dialog.changeState).toHaveBeenCalledWith(ErrorType.serverError);
    expect(accountCubit.getAccountInfo).not.toHaveBeenCalled();
    expect(onEditPage()).toBe(true);
    // An active button shows that the typed name is still held, so the member can save again
    // without retyping.
    expect(looksActive('saveButton')).toBe(true);
  });

  it('takes no 21st character', async () => {
    const { sent } = await open();
    // Typed through the test event in one go, as a paste would be: of the 21 characters 20 reach
    // the request.
    type('x'.repeat(21));
    await save();
    expect(sent.map((entity) => entity.nickName)).toEqual(['x'.repeat(20)]);
  });

  it('opens again with an empty field and an inactive button', async () => {
    // Both openings use the same cubit. Text left over from the first would make the button active
    // beside an empty field, so this checks the reset on leaving.
    const { router } = await open('0105');
    type('Mei Chen');
    act(() => void router.pop());
    await settle();
    void router.push('/edit_name');
    await settle();
    expect(looksActive('saveButton')).toBe(false);
  });
});
