/*
 * Runs the manager against a repository held in memory whose calls can be made to fail. Reads are
 * awaited, and the tests check that the manager keeps the very object it was given. Writes return
 * nothing to wait for, so those tests let pending promise callbacks run before they look at the
 * repository or at the reported errors.
 */
import { PasswordRoutingExaminationModel } from './password_routing_examination_model';
import { PasswordRoutineExaminationRepo } from './password_routine_examination_repo';
import { PswStrengthManager } from './psw_strength_manager';

/**
 * While failWith is set, all three methods fail. They are async, so the throw reaches the manager
 * as a rejected promise and not as an exception at the call.
 */
class MemoryRepo implements PasswordRoutineExaminationRepo {
  stored: PasswordRoutingExaminationModel | null = null;
  failWith: Error | null = null;
  writes: PasswordRoutingExaminationModel[] = [];

  async getPasswordRoutineData(): Promise<PasswordRoutingExaminationModel> {
    if (this.failWith) throw this.failWith;
    // With nothing stored the caller still gets a record, the no-record default with strength 999,
    // so a reset can be seen by reading again.
    return this.stored ?? PasswordRoutingExaminationModel.noRecord();
  }

  async updatePasswordRoutineData(record: PasswordRoutingExaminationModel): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.writes.push(record);
    this.stored = record;
  }

  async resetPasswordRoutineData(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.stored = null;
  }
}

/**
 * Builds a new object at each call, so a toBe comparison can only succeed for the same record
 * passed along, not for an equal one.
 */
const weak = () =>
  new PasswordRoutingExaminationModel({
    phoneNumber: '0912345678',
    passwordStrength: 2,
    suggestionCount: 1,
    loginType: 0,
  });

/**
 * setImmediate fires after the pending promise callbacks, so a write's catch handler has run by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('PswStrengthManager', () => {
  it('starts with no record and the page not shown', () => {
    const manager = new PswStrengthManager(new MemoryRepo());
    expect(manager.pswStrengthInfo).toBeNull();
    expect(manager.hasShowPswStrengthPage).toBe(false);
  });

  it('keeps the record it reads, and the no-record default when nothing is stored', async () => {
    const repo = new MemoryRepo();
    const manager = new PswStrengthManager(repo);
    const none = await manager.getPswStrengthInfo();
    expect(none.passwordStrength).toBe(999);
    expect(manager.pswStrengthInfo).toBe(none);

    repo.stored = weak();
    const read = await manager.getPswStrengthInfo();
    expect(read).toBe(repo.stored);
    expect(manager.pswStrengthInfo).toBe(read);
  });

  it('passes a failed read to the caller and keeps the record it had', async () => {
    const repo = new MemoryRepo();
    repo.stored = weak();
    const manager = new PswStrengthManager(repo);
    const kept = await manager.getPswStrengthInfo();
    // The failure is switched on only after a good read. The manager assigns its record after the
    // await, so a rejection leaves the earlier one in place.
    repo.failWith = new Error('unreadable record');
    await expect(manager.getPswStrengthInfo()).rejects.toThrow('unreadable record');
    expect(manager.pswStrengthInfo).toBe(kept);
  });

  it('forgets the record and the shown flag on init', async () => {
    const repo = new MemoryRepo();
    repo.stored = weak();
    const manager = new PswStrengthManager(repo);
    await manager.getPswStrengthInfo();
    manager.switchHasShowPswStrengthPage();
    expect(manager.hasShowPswStrengthPage).toBe(true);

    manager.init();
    expect(manager.pswStrengthInfo).toBeNull();
    expect(manager.hasShowPswStrengthPage).toBe(false);
  });

  it('hands records to the repository to store and reset it', async () => {
    const repo = new MemoryRepo();
    const manager = new PswStrengthManager(repo);
    const record = weak();
    manager.updatePswStrengthInfo(record);
    await settle();
    expect(repo.writes).toEqual([record]);

    manager.resetPswRoutineData();
    await settle();
    expect((await manager.getPswStrengthInfo()).passwordStrength).toBe(999);
  });

  // A rejection nobody handles: tracks whether a rejection handler was attached to it.
  const unhandledRejection = (error: Error) => {
    const promise = Promise.reject(error);
    let handled = false;
    const then = promise.then.bind(promise);
    // catch calls then internally, so replacing then on this one promise notices a handler
    // attached either way. A then without a rejection handler does not count.
    promise.then = ((onFulfilled, onRejected) => {
      if (onRejected) handled = true;
      return then(onFulfilled, onRejected);
    }) as typeof promise.then;
    return { promise, isHandled: () => handled };
  };

  it.each([
    [
      'store',
      'updatePasswordRoutineData',
      (m: PswStrengthManager) => m.updatePswStrengthInfo(weak()),
    ],
    ['reset', 'resetPasswordRoutineData', (m: PswStrengthManager) => m.resetPswRoutineData()],
  ] as const)('handles a failed %s: reports it, or at least catches it', async (_, method, act) => {
    const error = new Error('disk full');
    const repo = new MemoryRepo();

    const reported: unknown[] = [];
    jest.spyOn(repo, method).mockReturnValueOnce(unhandledRejection(error).promise);
    act(new PswStrengthManager(repo, (e) => reported.push(e)));
    await settle();
    expect(reported).toEqual([error]);

    const rejection = unhandledRejection(error);
    jest.spyOn(repo, method).mockReturnValueOnce(rejection.promise);
    // Without a reporter the default handler swallows the error and leaves no trace, so the only
    // proof that it was caught is the handler attached to the promise.
    expect(() => act(new PswStrengthManager(repo))).not.toThrow();
    await settle();
    expect(rejection.isHandled()).toBe(true);
  });
});
