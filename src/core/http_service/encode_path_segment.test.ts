/*
 * Checks path-segment encoding in two ways: listed values travel over HTTP to an echo route of the
 * sandbox, and generated strings go through the function alone. Inputs it refuses have a table of
 * their own, which is why the generator starts at length one and filters out the dot segments.
 */
import axios from 'axios';
import fc from 'fast-check';
import { encodePathSegment } from './encode_path_segment';
import { ITEM_PATH, withEchoSandbox, type Echo } from './http_test_support';

const sandbox = withEchoSandbox();

describe('encodePathSegment', () => {
  it.each([
    ['a GUID', '3f2504e0-4f89-11d3-9a0c-0305e82c3301'],
    ['a slash', '../Member/Delete'],
    ['a query', 'V1?page=9'],
    ['a fragment', 'V1#top'],
    ['a percent sign', '100%25'],
    ['spaces and non-ASCII', '禮券 a+b'],
  ])('keeps %s inside the one segment the server reads', async (_case, value) => {
    const { data } = await axios.get<{ Result: Echo }>(
      `${sandbox.origin}${ITEM_PATH}/${encodePathSegment(value)}`,
    );
    expect(data.Result.path).toBe(`${ITEM_PATH}/${encodePathSegment(value)}`);
    // The route decodes its parameter: "V1?page=9" leaves as V1%3Fpage%3D9 and arrives whole, with
    // nothing in the query.
    expect(data.Result.params.id).toBe(value);
    expect(data.Result.query).toEqual({});
  });

  it('never lets a value add a segment, a query or a fragment, and decodes back', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', minLength: 1 }).filter((v) => v !== '.' && v !== '..'),
        (value) => {
          const encoded = encodePathSegment(value);
          expect(encoded).not.toMatch(/[/?#]/);
          expect(decodeURIComponent(encoded)).toBe(value);
        },
      ),
    );
  });

  it.each(['', '.', '..'])('refuses "%s", which would change the path it stands in', (value) => {
    expect(() => encodePathSegment(value)).toThrow(RangeError);
  });
});
