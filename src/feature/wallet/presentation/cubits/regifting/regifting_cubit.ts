import { Cubit } from '@/kernel/cubit';
import { type BaseState, InitialState } from '@/feature/common/presentation/cubits/base_state';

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

  constructor() {
    super(new InitialState());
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
}
