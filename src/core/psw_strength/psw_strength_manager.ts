import { PasswordRoutingExaminationModel } from './password_routing_examination_model';
import { PasswordRoutineExaminationRepo } from './password_routine_examination_repo';

/**
 * The weak-password prompt's state: the record read last and whether the prompt page has been
 * shown since the app's own sign-in page last opened.
 */
export class PswStrengthManager {
  private record: PasswordRoutingExaminationModel | null = null;
  private shown = false;

  /**
   * `reportError` receives the failures of the writes nobody waits for; without it they would
   * be unhandled rejections.
   */
  constructor(
    private readonly repo: PasswordRoutineExaminationRepo,
    private readonly reportError: (error: unknown) => void = () => {},
  ) {}

  get hasShowPswStrengthPage(): boolean {
    return this.shown;
  }

  get pswStrengthInfo(): PasswordRoutingExaminationModel | null {
    return this.record;
  }

  /** Called when the app's own sign-in page opens. */
  init(): void {
    this.record = null;
    this.shown = false;
  }

  /** Reads the stored record and keeps it; a failed read reaches the caller. */
  async getPswStrengthInfo(): Promise<PasswordRoutingExaminationModel> {
    const record = await this.repo.getPasswordRoutineData();
    this.record = record;
    return record;
  }

  /** Called when the weak-password page opens. */
  switchHasShowPswStrengthPage(): void {
    this.shown = true;
  }

  /** Stores the record without waiting for the write. */
  updatePswStrengthInfo(record: PasswordRoutingExaminationModel): void {
    this.repo.updatePasswordRoutineData(record).catch(this.reportError);
  }

  /** Resets the stored record without waiting; used after a forgotten-password reset. */
  resetPswRoutineData(): void {
    this.repo.resetPasswordRoutineData().catch(this.reportError);
  }
}
