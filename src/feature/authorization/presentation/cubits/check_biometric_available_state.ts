import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** Whether credentials are bound was read again; the holder's flag has the answer. */
export class CheckBiometricAvailableState extends BaseState {}
