import { HttpClientError } from '@/core/http_service/http_client_error';
import { Cubit } from '@/kernel/cubit';
import {
  type BaseState,
  FailedState,
  InitialState,
  NoNetworkState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { RegiftSelectChildVoucherRequestEntity } from '@/feature/wallet/domain/entities/regift_select_child_voucher_request_entity';
import type { RegiftingUseCase } from '@/feature/wallet/domain/usecases/regifting_use_case';
import { RegiftSelectChildVoucherFailState } from './regift_select_child_voucher_fail_state';
import { RegiftSelectChildVoucherState } from './regift_select_child_voucher_state';
import { RegiftingCheckReceiverExistingState } from './regifting_check_receiver_existing_state';

/** A failed connection, or a client failure of unknown cause, reads as no network. */
function failureState(error: unknown): FailedState {
  if (
    error instanceof HttpClientError &&
    (error.kind === 'connectionError' || error.kind === 'unknown')
  ) {
    return new NoNetworkState();
  }
  return new FailedState(error);
}

/**
 * The gift in progress: the item the confirm page hands over to give away instead of claiming
 * it, and the receiver typed on the gift page. It lives as long as the app.
 */
export class RegiftingCubit extends Cubit<BaseState> {
  /** The receiver's mobile number, set whenever a valid one is typed. */
  receiverUserName = '';
  /** The name the confirm page shows for the item. */
  productName = '';
  /** The multi-voucher's GUID; "" when there is none. */
  voucherGuid = '';
  productCode = '';
  /** The amount typed for a custom amount. */
  dynamicFaceValue: number | undefined;

  constructor(
    private readonly useCase: Pick<
      RegiftingUseCase,
      'checkReceiverExisting' | 'regiftSelectChildVoucher'
    >,
  ) {
    super(new InitialState());
  }

  /** Forgets the gift of the previous member: the item, its name and the receiver. */
  init(): void {
    this.receiverUserName = '';
    this.productName = '';
    this.voucherGuid = '';
    this.productCode = '';
    this.dynamicFaceValue = undefined;
    this.emit(new InitialState());
  }

  /** The confirm page's gift button: the item to give away. */
  setGiftItem(voucherGuid: string, productCode: string, dynamicFaceValue?: number): void {
    this.voucherGuid = voucherGuid;
    this.productCode = productCode;
    this.dynamicFaceValue = dynamicFaceValue;
  }

  /** The name the confirm page shows, kept on each of its builds. */
  setProductName(productName: string): void {
    this.productName = productName;
  }

  /** The gift page's valid number; an invalid one leaves the last valid number in place. */
  inputReceiverUserName(phone: string): void {
    this.receiverUserName = phone;
  }

  /**
   * Looks the receiver up. No answer (a 2xx other than 200) is a server fault, shown as one,
   * not as a number without a member.
   */
  async checkReceiverExisting(): Promise<void> {
    const phone = this.receiverUserName;
    if (phone === '') {
      this.emit(new FailedState());
      return;
    }
    this.emit(new PendingState());
    try {
      const model = await this.useCase.checkReceiverExisting(phone);
      this.emit(
        model === null
          ? new FailedState()
          : new RegiftingCheckReceiverExistingState(model.result ?? undefined, model.returnCode),
      );
    } catch (error) {
      this.emit(failureState(error));
    }
  }

  /**
   * Gives the item to the receiver looked up; the two arguments only travel into the success
   * state. The gift counts as made only for "0000" with "SelectionResult" true: anything else
   * is a refusal, never reported as sent.
   */
  async regiftSelectChildVoucher(receiverUserName: string, receiverName: string): Promise<void> {
    const request = new RegiftSelectChildVoucherRequestEntity(
      this.voucherGuid,
      this.productCode,
      this.dynamicFaceValue ?? null,
      this.receiverUserName,
    );
    if (request.voucherGuid === '' || request.productCode === '') {
      this.emit(new FailedState());
      return;
    }
    this.emit(new PendingState());
    try {
      const model = await this.useCase.regiftSelectChildVoucher(request);
      if (model === null) {
        this.emit(new FailedState());
      } else if (model.isSuccessful && model.result?.selectionResult === true) {
        this.emit(new RegiftSelectChildVoucherState(model.result, receiverName, receiverUserName));
      } else {
        this.emit(
          new RegiftSelectChildVoucherFailState(model.isSuccessful ? undefined : model.returnCode),
        );
      }
    } catch (error) {
      this.emit(failureState(error));
    }
  }
}
