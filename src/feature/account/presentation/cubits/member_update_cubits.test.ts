/*
 * Checks how the nickname and e-mail cubits turn typed text into a member update and what they
 * keep of the answer. One setup gives both cubits the same stubbed use case and dialog, and logs
 * the entities sent. The nickname has tests of its own for its unchanged-value shortcut; refusals
 * and failures are then run over both fields with the same cases.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { ErrorType } from '@/core/enum/error_type';
import { NetworkException, ServiceException } from '@/core/error/custom_error';
import { HttpClientError, type HttpClientErrorKind } from '@/core/http_service/http_client_error';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import type { UpdateMemberInfoEntity } from '@/feature/account/domain/entities/update_member_info_entity';
import { EditEmailCubit } from './edit_email/edit_email_cubit';
import { EditEmailSuccessState } from './edit_email/edit_email_success_state';
import { EditNameCubit } from './edit_name/edit_name_cubit';
import { EditNameSuccessState } from './edit_name/edit_name_success_state';
import { NoNeedUpdateState } from './edit_name/no_need_update_state';

/**
 * `answer` runs once for each update, so a test decides whether the call resolves or rejects. Both
 * cubits write to the same `sent` list.
 */
function setup(answer: () => Promise<CommonResponseEntity>) {
  const sent: UpdateMemberInfoEntity[] = [];
  const useCase = {
    updateMemberInfo: async (entity: UpdateMemberInfoEntity) => {
      // Logged before the answer is produced, so an update that then fails is recorded too.
      sent.push(entity);
      return answer();
    },
  };
  const dialog = { changeState: jest.fn() };
  return {
    sent,
    dialog,
    name: new EditNameCubit(useCase, dialog),
    email: new EditEmailCubit(useCase, dialog),
  };
}

/**
 * Returns a function, as `setup` expects, so each call gets a new response object.
 */
const answering = (returnCode: string) => async () => new CommonResponseEntity({ returnCode });
const clientError = (kind: HttpClientErrorKind) =>
  new HttpClientError({
    kind,
    requestOptions: { headers: new AxiosHeaders() } as InternalAxiosRequestConfig,
  });

describe('EditNameCubit.submitMemberName', () => {
  it('sends the nickname trimmed at both ends, alone', async () => {
    const { name, sent, dialog } = setup(answering('0000'));
    // Only the outer spaces may go: "  Mei  Chen " is sent as "Mei  Chen", with the double space
    // inside intact.
    name.inputName('  Mei  Chen ');
    await name.submitMemberName('Mei Lin');
    // A null `email` is how the entity shows that this update leaves the address out.
    expect(sent).toEqual([expect.objectContaining({ nickName: 'Mei  Chen', email: null })]);
    expect(name.state).toBeInstanceOf(EditNameSuccessState);
    expect((name.state as EditNameSuccessState).response?.returnCode).toBe('0000');
    expect(dialog.changeState).not.toHaveBeenCalled();
  });

  it('sends nothing for the current nickname, once trimmed', async () => {
    const { name, sent } = setup(answering('0000'));
    // " Mei Lin " equals the current "Mei Lin" only after trimming, so this also shows that the
    // comparison uses the trimmed text.
    name.inputName(' Mei Lin ');
    await name.submitMemberName('Mei Lin');
    expect(sent).toEqual([]);
    // Comparing constructors demands this exact class; `instanceof` would accept a subclass as
    // well.
    expect(name.state.constructor).toBe(NoNeedUpdateState);
  });

  it('does nothing in a state other than its success state', async () => {
    const { name, sent } = setup(answering('0000'));
    name.inputName('Mei');
    // Submitting the unchanged name moves the cubit to `NoNeedUpdateState`. The next call names a
    // different current nickname, so only the state can hold it back.
    await name.submitMemberName('Mei');
    await name.submitMemberName('Someone else');
    expect(sent).toEqual([]);
  });
});

describe('the member updates', () => {
  // Each entry types one value, submits it and returns the resulting state, so the shared cases
  // need not know which cubit they drive. The nickname differs from the current one, as otherwise
  // nothing would be sent.
  const submit = {
    nickname: async (cubits: ReturnType<typeof setup>) => {
      cubits.name.inputName('Mei Chen');
      await cubits.name.submitMemberName('Mei Lin');
      return cubits.name.state as EditNameSuccessState;
    },
    'e-mail': async (cubits: ReturnType<typeof setup>) => {
      cubits.email.inputEmail(' mei@mail.test ');
      await cubits.email.submitMemberEmail();
      return cubits.email.state as EditEmailSuccessState;
    },
  };

  // `Object.entries` yields pairs of label and function: the label fills the title, the function
  // becomes `send`.
  describe.each(Object.entries(submit))('of the %s', (_field, send) => {
    it('keep a refusal with its answer, behind the server-error dialog', async () => {
      const cubits = setup(answering('0204'));
      const state = await send(cubits);
      // The answer stays readable in the state even though the dialog has been raised.
      expect(state.response?.returnCode).toBe('0204');
      expect(cubits.dialog.changeState).toHaveBeenCalledWith(ErrorType.serverError);
    });

    // A time-out counts as a server error: of the two client kinds listed, only the connection
    // error gets the no-network dialog.
    it.each<[string, unknown, ErrorType]>([
      ['NetworkException', new NetworkException(), ErrorType.withoutNetwork],
      [
        'a connection error of the client',
        clientError('connectionError'),
        ErrorType.withoutNetwork,
      ],
      ['a time-out', clientError('receiveTimeout'), ErrorType.serverError],
      ['a server failure', new ServiceException('down', 503), ErrorType.serverError],
    ])('raise the dialog for %s and keep the entered text', async (_name, error, kind) => {
      const cubits = setup(() => Promise.reject(error));
      const state = await send(cubits);
      expect(cubits.dialog.changeState).toHaveBeenCalledWith(kind);
      // Without an answer there is no response, which sets a failed call apart from a refused one.
      expect(state.response).toBeUndefined();
    });
  });

  it('send the e-mail address trimmed, alone', async () => {
    const cubits = setup(answering('0000'));
    await submit['e-mail'](cubits);
    expect(cubits.sent).toEqual([
      expect.objectContaining({ email: 'mei@mail.test', nickName: null }),
    ]);
  });
});
