/*
 * Runs the repository together with its data source over an in-memory preference backend, so
 * encryption, JSON text and storage are checked as one path. Tests either write through the
 * repository and read back, or plant raw text under `PASSWORD_ROUTINE_KEY` to reach stored states
 * that an ordinary update would not produce. The backend is shared static state, which is why it
 * is replaced before each test.
 */
import { SharedPreference } from '@/core/storage/shared_preference';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import {
  PASSWORD_ROUTINE_KEY,
  PasswordRoutineExaminationDataSourceImpl,
} from '@/feature/authorization/data/datasource/password_routine_examination/password_routine_examination_data_source_impl';
import { PasswordRoutingExaminationModel } from '@/core/psw_strength/password_routing_examination_model';
import { PasswordRoutineExaminationRepoImpl } from './password_routine_examination_repo_impl';

const record = (phoneNumber: string) =>
  new PasswordRoutingExaminationModel({
    phoneNumber,
    passwordStrength: 3,
    suggestionCount: 1,
    loginType: 0,
  });

describe('PasswordRoutineExaminationRepoImpl over the preference store', () => {
  let repo: PasswordRoutineExaminationRepoImpl;

  beforeEach(() => {
    // Without a new backend here, a record stored by one test would still be there when the
    // no-record test runs.
    SharedPreference.setBackend(new MemoryPreferences());
    repo = new PasswordRoutineExaminationRepoImpl(new PasswordRoutineExaminationDataSourceImpl());
  });

  it('reads the no-record default when nothing is stored, so the gate never fires', async () => {
    // An empty phone number skips decryption in the repository, so this default comes through
    // unchanged.
    expect((await repo.getPasswordRoutineData()).toJson()).toEqual({
      phoneNumber: '',
      passwordStrength: 999,
      suggestionCount: 0,
      loginType: 0,
    });
  });

  it('stores the phone number encrypted and reads it back plain, leaving the caller its record', async () => {
    const mine = record('0912345678');
    await repo.updatePasswordRoutineData(mine);

    // Reads past the repository to the raw text, because a round trip alone would also pass if
    // nothing were encrypted.
    const stored = await SharedPreference.getPersistentString(PASSWORD_ROUTINE_KEY);
    expect(stored).not.toContain('0912345678');
    // Encrypting the caller's object in place, and not a copy of it, would fail here.
    expect(mine.phoneNumber).toBe('0912345678');
    expect((await repo.getPasswordRoutineData()).toJson()).toEqual(mine.toJson());
  });

  it('survives sign-out, which clears only the ordinary namespace', async () => {
    await repo.updatePasswordRoutineData(record('0911111111'));
    await SharedPreference.clear();
    expect((await repo.getPasswordRoutineData()).phoneNumber).toBe('0911111111');
  });

  it('reads a phone number that does not decrypt as ""', async () => {
    const json = {
      phoneNumber: 'not-a-cipher',
      passwordStrength: 2,
      suggestionCount: 0,
      loginType: 1,
    };
    // Written directly to the store, since an update through the repository would encrypt the text
    // and make it decryptable.
    await SharedPreference.persistentSet(PASSWORD_ROUTINE_KEY, JSON.stringify(json));
    expect((await repo.getPasswordRoutineData()).phoneNumber).toBe('');
  });

  it('fails the read of a stored text that is not a record', async () => {
    // The phone number is present, so the error has to name the next missing field, and the read
    // must reject before any decryption.
    await SharedPreference.persistentSet(PASSWORD_ROUTINE_KEY, '{"phoneNumber":"x"}');
    await expect(repo.getPasswordRoutineData()).rejects.toThrow(/passwordStrength/);
  });

  it('keeps the stored record through a reset, as the store ignores a null value', async () => {
    await repo.updatePasswordRoutineData(record('0922222222'));
    await repo.resetPasswordRoutineData();
    expect((await repo.getPasswordRoutineData()).phoneNumber).toBe('0922222222');
  });
});
