/*
 * Compares the shortcut for writing a header with axios's own `set`, for a header that is absent,
 * present or turned off, under the same or another spelling. A second test follows a value through
 * a client whose adapter records the final headers, without any network.
 */
import axios, { AxiosHeaders } from 'axios';
import { setRequestHeader } from './request_header';

describe('setRequestHeader', () => {
  it.each<[string, Record<string, string | false>]>([
    ['absent', { Accept: '*/*' }],
    ['there under the same spelling', { Accept: '*/*', traceparent: 'old' }],
    ['there under another spelling', { Accept: '*/*', TraceParent: 'old' }],
    ['turned off under the same spelling', { traceparent: false }],
    ['turned off under another spelling', { TRACEPARENT: false }],
  ])('leaves the headers as set() would when the header is %s', (_case, before) => {
    // Built from its own copy of the starting headers, as both ways of writing change the object
    // they are given.
    const expected = new AxiosHeaders(before).set('traceparent', 'new');
    const headers = new AxiosHeaders(before);
    setRequestHeader(headers, 'traceparent', 'new');
    expect(headers.toJSON()).toEqual(expected.toJSON());
    // `toJSON` drops a header set to false, so the stored names and the value read back are
    // compared too.
    expect(Object.keys(headers)).toEqual(Object.keys(expected));
    expect(headers.get('traceparent')).toBe(expected.get('traceparent'));
  });

  it('reaches the transport cleaned, as a value given to set() does', async () => {
    const sent: unknown[] = [];
    const client = axios.create({
      adapter: async (config) => {
        sent.push(config.headers.toJSON());
        return { data: null, status: 200, statusText: '', headers: {}, config };
      },
    });
    client.interceptors.request.use((config) => {
      setRequestHeader(config.headers, 'Authorization', ' Bearer t\r\n');
      return config;
    });
    await client.get('/');
    expect(sent).toEqual([expect.objectContaining({ Authorization: 'Bearer t' })]);
  });
});
