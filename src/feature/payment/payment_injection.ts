// Registry rows of the mall orders' payment. Each function registers one row; `setup` calls them
// in the table's order.
import { Logger } from '@/core/utils/logger';
import {
  API_DIO,
  GetViZiveTransactionPaymentUseCaseToken,
  HttpClientToken,
  PaymentDatasourceToken,
  PaymentMethodChannelHandlerToken,
  PaymentRepoImplToken,
  VIZiveTransactionPaymentCubitToken,
} from '@/injection_tokens';
import { appOverlays } from '@/root_services';
import { getIt } from '@/service_locator';
import { PaymentDatasourceImpl } from './data/datasource/payment_datasource_impl';
import { PaymentRepoImpl } from './data/repositories/payment_repo_impl';
import { GetViZiveTransactionPaymentUseCase } from './domain/usecases/get_vi_zive_transaction_payment_use_case';
import { VIZiveTransactionPaymentCubit } from './presentation/cubits/vi_zive_transaction_payment_cubit';

/**
 * Needs the HTTP client to be registered under the `API_DIO` instance name beforehand: `getIt.get`
 * runs here, while the row is being added, and not at first use.
 */
export function addPaymentDatasource(): void {
  getIt.registerSingleton(
    PaymentDatasourceToken,
    new PaymentDatasourceImpl(getIt.get(HttpClientToken, { instanceName: API_DIO }), new Logger()),
  );
}

/**
 * Takes the datasource out of the registry at once, so `addPaymentDatasource` has to run first.
 */
export function addPaymentRepo(): void {
  getIt.registerSingleton(
    PaymentRepoImplToken,
    new PaymentRepoImpl(getIt.get(PaymentDatasourceToken)),
  );
}

/**
 * Comes after `addPaymentRepo`, whose instance it wraps.
 */
export function addGetViZiveTransactionPaymentUseCase(): void {
  getIt.registerSingleton(
    GetViZiveTransactionPaymentUseCaseToken,
    new GetViZiveTransactionPaymentUseCase(getIt.get(PaymentRepoImplToken)),
  );
}

/**
 * End of the chain: needs the use case from the function above and the channel handler, which none
 * of these four functions registers.
 */
export function addVIZiveTransactionPaymentCubit(): void {
  getIt.registerSingleton(
    VIZiveTransactionPaymentCubitToken,
    new VIZiveTransactionPaymentCubit(
      getIt.get(GetViZiveTransactionPaymentUseCaseToken),
      getIt.get(PaymentMethodChannelHandlerToken),
      {
        // `void` discards whatever the overlay call returns, so the cubit neither waits for the
        // view nor sees a value from it.
        show: () => void appOverlays.showLoading(),
        dismiss: () => void appOverlays.dismissLoading(),
      },
    ),
  );
}
