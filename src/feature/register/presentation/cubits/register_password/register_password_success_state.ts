/*
 * Carries no data: the password itself stays in RegisterPasswordCubit.
 */
import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

export class RegisterPasswordSuccessState extends SuccessState {}
