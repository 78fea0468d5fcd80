import axios from 'axios';
import { withEchoSandbox } from '@/core/http_service/http_test_support';
import { DeleteAccountRepoImpl } from '@/feature/account/data/repositories/delete_account_repo_impl';
import { DeleteAccountUseCase } from '@/feature/account/domain/usecases/delete_account_use_case';
import { CANCEL_DELETION_PATH } from './delete_account_datasource';
import { DeleteAccountDatasourceImpl } from './delete_account_datasource_impl';

// Fixture members: one pending deletion, one active.
const LEAVING = '0911222333';
const ACTIVE = '0912345678';

const sandbox = withEchoSandbox();
let useCase: DeleteAccountUseCase;

beforeEach(() => {
  const apiDio = axios.create({ baseURL: sandbox.origin });
  useCase = new DeleteAccountUseCase(
    new DeleteAccountRepoImpl(new DeleteAccountDatasourceImpl(apiDio)),
  );
});

describe('DeleteAccountUseCase.cancelDeleteAccount', () => {
  it('takes the account back, sending the phone as the user name', async () => {
    await expect(useCase.cancelDeleteAccount(LEAVING)).resolves.toBe(true);
    expect(sandbox.core.requests.list(CANCEL_DELETION_PATH)[0].body).toEqual({ UserName: LEAVING });
    // Taken back once: a second try is refused.
    await expect(useCase.cancelDeleteAccount(LEAVING)).rejects.toThrow(/refused/);
  });

  it.each<[string, () => void, string]>([
    ['a refusal', () => undefined, ACTIVE],
    [
      'a status other than 200',
      () => sandbox.core.faults.add({ method: 'POST', path: CANCEL_DELETION_PATH, status: 500 }),
      LEAVING,
    ],
    [
      'a 2xx other than 200',
      () =>
        sandbox.core.faults.add({
          method: 'POST',
          path: CANCEL_DELETION_PATH,
          status: 202,
          body: { ReturnCode: '0000' },
        }),
      LEAVING,
    ],
  ])('fails on %s, never answering false', async (_name, arrange, phone) => {
    arrange();
    await expect(useCase.cancelDeleteAccount(phone)).rejects.toBeInstanceOf(Error);
  });
});
