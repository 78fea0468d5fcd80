// Registry keys of this feature's entries. Type-only imports: any module may import a key.
import type { PointEventDatasource } from '@/feature/ruvoPoint/data/datasource/point_event_datasource';
import type { PointEventRepoImpl } from '@/feature/ruvoPoint/data/repositories/point_event_repo_impl';
import type { PointEventUseCase } from '@/feature/ruvoPoint/domain/usecases/point_event_use_case';
import type { PointEventBtnPositionCubit } from '@/feature/ruvoPoint/presentation/cubits/point_event_btn_position_cubit';
import type { PointEventCubit } from '@/feature/ruvoPoint/presentation/cubits/point_event_cubit';
import { Token } from '@/kernel/service_registry';

/**
 * Typed by `PointEventDatasource`, not by the class that implements it, so code holding this key
 * does not depend on the implementation.
 */
export const PointEventDatasourceToken = new Token<PointEventDatasource>('PointEventDatasource');
/**
 * Typed by the class itself, as are the keys below: their users see its full public surface.
 */
export const PointEventRepoImplToken = new Token<PointEventRepoImpl>('PointEventRepoImpl');
export const PointEventUseCaseToken = new Token<PointEventUseCase>('PointEventUseCase');
/**
 * The type argument is checked at compile time; the string is the part of the key that exists at
 * run time.
 */
export const PointEventCubitToken = new Token<PointEventCubit>('PointEventCubit');
export const PointEventBtnPositionCubitToken = new Token<PointEventBtnPositionCubit>(
  'PointEventBtnPositionCubit',
);
