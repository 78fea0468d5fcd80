import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

/** An address waiting to be opened in a browser tab once the wallet shows; "" when none. */
export class OpenInAppBrowserState extends SuccessState {
  constructor(readonly url: string) {
    super();
  }
}
