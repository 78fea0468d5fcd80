import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** A new pass code went out to this (partly masked) address. */
export class ResendOtpState extends BaseState {
  constructor(readonly accountEmail: string) {
    super();
  }
}
