import { render } from '@testing-library/react';
import { LogoVantoroIcon } from '@/widget/assets/logo_vantoro_icon';
import { LogoVantoroWhite } from './biometric_logos';

// SVG text without a family is drawn in a browser's default face, a serif one.
describe('the logos in a browser', () => {
  it.each([
    ['on the sign-in page', LogoVantoroWhite],
    ['in the wallet bar', LogoVantoroIcon],
  ])('write the name %s in a sans-serif face', (_where, Logo) => {
    const { container } = render(<Logo />);
    const name = container.querySelector('text');
    expect(name === null ? '' : getComputedStyle(name).fontFamily).toBe('sans-serif');
  });
});
