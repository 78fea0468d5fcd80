import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';

/** Registered and provided app-wide; it stays in its first state. */
export class PointEventBtnPositionCubit extends BaseCubit<InitialState> {
  constructor() {
    super(new InitialState());
  }
}
