// Registry rows of the points event. Each function registers one row; `setup` calls them in the
// table's order.
import { Logger } from '@/core/utils/logger';
import { apiDio } from '@/infrastructure_injection';
import {
  PointEventBtnPositionCubitToken,
  PointEventCubitToken,
  PointEventDatasourceToken,
  PointEventRepoImplToken,
  PointEventUseCaseToken,
} from '@/injection_tokens';
import { appOverlays } from '@/root_services';
import { getIt } from '@/service_locator';
import { PointEventDatasourceImpl } from './data/datasource/point_event_datasource_impl';
import { PointEventRepoImpl } from './data/repositories/point_event_repo_impl';
import { PointEventUseCase } from './domain/usecases/point_event_use_case';
import { PointEventBtnPositionCubit } from './presentation/cubits/point_event_btn_position_cubit';
import { PointEventCubit } from './presentation/cubits/point_event_cubit';
import { pointEventEntryNotifier } from './presentation/notifier/ruvo_point_event_entry_button_notifier';

/**
 * The first row of the chain: the datasource is built at once, so `apiDio()` must be able to
 * deliver its client when this runs.
 */
export function addPointEventDatasource(): void {
  getIt.registerSingleton(
    PointEventDatasourceToken,
    new PointEventDatasourceImpl(apiDio(), new Logger()),
  );
}

/**
 * Reads the datasource row while registering, not at first use, so `addPointEventDatasource` has
 * to run before it.
 */
export function addPointEventRepo(): void {
  getIt.registerSingleton(
    PointEventRepoImplToken,
    new PointEventRepoImpl(getIt.get(PointEventDatasourceToken)),
  );
}

/**
 * Needs the repository row. The notifier is a shared module instance, so the use case acts on the
 * same object as anyone else who imports it.
 */
export function addPointEventUseCase(): void {
  getIt.registerSingleton(
    PointEventUseCaseToken,
    new PointEventUseCase({
      repo: getIt.get(PointEventRepoImplToken),
      entryButton: pointEventEntryNotifier,
    }),
  );
}

/**
 * Needs the use case row, which makes it the last link of the chain.
 */
export function addPointEventCubit(): void {
  getIt.registerSingleton(
    PointEventCubitToken,
    new PointEventCubit(getIt.get(PointEventUseCaseToken), {
      // The cubit gets two callbacks instead of the overlay service; `void` drops their results,
      // so it cannot wait for the overlay.
      show: () => void appOverlays.showLoading(),
      dismiss: () => void appOverlays.dismissLoading(),
    }),
  );
}

/**
 * Depends on no other row, so its place in the order is free.
 */
export function addPointEventBtnPositionCubit(): void {
  getIt.registerSingleton(PointEventBtnPositionCubitToken, new PointEventBtnPositionCubit());
}
