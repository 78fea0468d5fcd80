/*
 * Checks that the consent notifier is true only with all three flags set, whether they arrive one
 * by one or through `setAll`, and that repeated values are not announced.
 */
import { TermsAgreementNotifier } from './terms_agreement_notifier';

describe('TermsAgreementNotifier', () => {
  it('is true only while all three consents are given, telling listeners of changes only', () => {
    const notifier = new TermsAgreementNotifier();
    const heard: boolean[] = [];
    notifier.addListener((agreed) => heard.push(agreed));
    notifier.memberBindValue = true;
    notifier.viZiveValue = true;
    expect(notifier.value).toBe(false);
    // The third consent completes the set and is heard as true; its repeat is silent, and
    // withdrawing one consent is heard as false.
    notifier.ruvoPointValue = true;
    notifier.ruvoPointValue = true;
    notifier.viZiveValue = false;
    expect(heard).toEqual([true, false]);
  });

  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('takes the binding %p and the agreement %p for both terms: %p', (binding, agreed, value) => {
    const notifier = new TermsAgreementNotifier();
    notifier.setAll(binding, agreed);
    expect(notifier.value).toBe(value);
    // For the row false, true the binding was the one flag lacking, so the value becomes true; for
    // true, false the points consent is still lacking.
    notifier.memberBindValue = true;
    notifier.viZiveValue = true;
    // Both terms follow the one agreement flag until each is set on its own.
    expect(notifier.value).toBe(agreed);
  });
});
