/*
 * Checks which addresses the browser version claims it can open, judging by scheme alone.
 */
import { externalLinks } from '.';

describe('the browser external links', () => {
  // An upper-case scheme still counts, a well-formed address with an unlisted scheme does not, and
  // text that will not parse as a URL gives false instead of throwing.
  it.each([
    ['https://shop.example/a', true],
    ['HTTP://shop.example/a', true],
    ['tel:0800123456', true],
    ['mailto:help@vantoro.test', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['line://ti/p/@vantoro', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%p can be opened: %p', async (url, expected) => {
    await expect(externalLinks.canOpen(url)).resolves.toBe(expected);
  });
});
