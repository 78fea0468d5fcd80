// Registry keys of this feature's entries. Type-only imports: any module may import a key.
import type { GetViZiveTransactionPaymentUseCase } from '@/feature/payment/domain/usecases/get_vi_zive_transaction_payment_use_case';
import type { PaymentDatasource } from '@/feature/payment/data/datasource/payment_datasource';
import type { PaymentRepoImpl } from '@/feature/payment/data/repositories/payment_repo_impl';
import type { VIZiveTransactionPaymentCubit } from '@/feature/payment/presentation/cubits/vi_zive_transaction_payment_cubit';
import { Token } from '@/kernel/service_registry';

/**
 * The type argument carries the entry's type to the place of lookup. It is erased at compile time,
 * so loading this module pulls in none of the payment classes and closes no import cycle with
 * them.
 */
export const PaymentDatasourceToken = new Token<PaymentDatasource>('PaymentDatasource');
/**
 * Typed with the implementation class, unlike the datasource key, which names `PaymentDatasource`
 * and not `PaymentDatasourceImpl`.
 */
export const PaymentRepoImplToken = new Token<PaymentRepoImpl>('PaymentRepoImpl');
export const GetViZiveTransactionPaymentUseCaseToken =
  new Token<GetViZiveTransactionPaymentUseCase>('GetViZiveTransactionPaymentUseCase');
export const VIZiveTransactionPaymentCubitToken = new Token<VIZiveTransactionPaymentCubit>(
  'VIZiveTransactionPaymentCubit',
);
