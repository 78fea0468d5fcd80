/*
 * Checks that PublicIpLookup yields an IPv4 address or null and never rejects in the failures
 * tried here, with requests going to a local sandbox. The text rules of ipv4Of are tested apart,
 * without a network.
 */
import axios from 'axios';
import { closedOrigin, withTestSandbox } from '../../../test/test_sandbox';
import { ipLookupPath } from '../../../sandbox/account/ip_lookup';
import { ipv4Of, PublicIpLookup } from './public_ip_lookup';

const sandbox = withTestSandbox();

const lookup = (origin: string) =>
  new PublicIpLookup(axios.create({ timeout: 2000 }), `${origin}${ipLookupPath()}?format=json`);

/** Makes the sandbox's lookup service answer otherwise; the lookup then asks the sandbox. */
const answerWith =
  (body: unknown, status = 200) =>
  async () => {
    // Runs only when the row's function is called inside its test. The table itself is built while
    // tests are collected, too early to send this request.
    await axios.post(`${sandbox.origin}/__sandbox/faults`, {
      method: 'GET',
      path: ipLookupPath(),
      status,
      body,
    });
    return sandbox.origin;
  };

describe('PublicIpLookup', () => {
  it("reads the caller's address from the lookup service", async () => {
    await expect(lookup(sandbox.origin).ipv4()).resolves.toBe('127.0.0.1');
  });

  it.each<[string, () => Promise<string>]>([
    ['an IPv6 address', answerWith({ ip: '2001:db8::7' })],
    ['an answer without an address', answerWith({ address: '203.0.113.7' })],
    ['a text answer', answerWith('203.0.113.7 (your address)')],
    ['a server error', answerWith({ ip: '203.0.113.7' }, 502)],
    ['no service at all', closedOrigin],
  ])('answers null for %s', async (_name, origin) => {
    await expect(lookup(await origin()).ipv4()).resolves.toBeNull();
  });
});

describe('ipv4Of', () => {
  it.each<[unknown, string | null]>([
    ['203.0.113.7', '203.0.113.7'],
    [' 203.0.113.7\n', '203.0.113.7'],
    ['::ffff:127.0.0.1', '127.0.0.1'],
    ['256.1.1.1', null],
    ['1.2.3', null],
    ['01.2.3.4', null],
    ['2001:db8::7', null],
    [42, null],
  ])('%p gives %p', (text, expected) => {
    expect(ipv4Of(text)).toBe(expected);
  });
});
