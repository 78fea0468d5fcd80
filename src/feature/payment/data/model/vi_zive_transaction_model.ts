import { readEnvelope } from '@/feature/common/data/model/api_envelope';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { ViZiveTransaction } from '@/feature/payment/domain/entities/vi_zive_transaction';

/** The transaction answer; its "Result" is required. */
export class ViZiveTransactionModel extends CommonResponseEntity {
  constructor(
    fields: { returnCode: string; message?: string },
    readonly result: ViZiveTransaction,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): ViZiveTransactionModel {
    const { body, returnCode, message } = readEnvelope(json, 'Transaction answer');
    return new ViZiveTransactionModel(
      { returnCode, message },
      body.object('Result', ViZiveTransaction.fromJson),
    );
  }

  override toJson(): Record<string, unknown> {
    return {
      ReturnCode: this.returnCode,
      Message: this.message ?? null,
      Result: this.result.toJson(),
    };
  }
}
