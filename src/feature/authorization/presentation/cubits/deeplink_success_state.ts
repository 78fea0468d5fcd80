import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

/** The sign-in page asked for one of the app's own pages, named by the redirect host. */
export class DeeplinkSuccessState extends SuccessState {
  constructor(readonly host: string) {
    super();
  }
}
