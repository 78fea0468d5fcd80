import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** A password was reset elsewhere: the sign-in page starts over with fresh PKCE values. */
export class ForgotResetPasswordSuccessState extends BaseState {}
