import { ValueNotifier } from '@/kernel/value_notifier';

/**
 * Whether the three consents of the event page are all given: the employer binding, the mall's
 * terms and the points terms. Listeners hear only real changes.
 */
export class TermsAgreementNotifier extends ValueNotifier<boolean> {
  private memberBind = false;
  private viZive = false;
  private ruvoPoint = false;

  constructor() {
    super(false);
  }

  set memberBindValue(flag: boolean) {
    this.memberBind = flag;
    this.recompute();
  }

  set viZiveValue(flag: boolean) {
    this.viZive = flag;
    this.recompute();
  }

  set ruvoPointValue(flag: boolean) {
    this.ruvoPoint = flag;
    this.recompute();
  }

  /** The binding as the event says, and both terms as its agreement says. */
  setAll(isBinding: boolean, isAgreedPrivacy: boolean): void {
    this.memberBind = isBinding;
    this.viZive = isAgreedPrivacy;
    this.ruvoPoint = isAgreedPrivacy;
    this.recompute();
  }

  private recompute(): void {
    this.update(this.memberBind && this.viZive && this.ruvoPoint);
  }
}
