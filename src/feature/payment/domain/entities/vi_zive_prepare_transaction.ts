import { JsonFields } from '@/core/utils/json_fields';

/** What the mall's page hands the app when the member checks out. */
export class ViZivePrepareTransaction {
  constructor(readonly transactionId: string) {}

  /** Fails with a `TypeError` for a body that is not an object or a non-text id. */
  static fromJson(json: unknown): ViZivePrepareTransaction {
    const fields = JsonFields.of(json, 'Order info');
    return new ViZivePrepareTransaction(fields.textOr('transactionId', ''));
  }

  toJson(): Record<string, unknown> {
    return { transactionId: this.transactionId };
  }
}
