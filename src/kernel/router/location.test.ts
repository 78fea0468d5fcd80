/*
 * Checks how a location text splits into path, segments, query and decoded values, and which texts
 * give null instead. Tables hold the fixed edge cases, while a property test sends generated
 * dictionaries through buildQuery and back through parseLocation, so the two must agree on
 * escaping.
 */
import fc from 'fast-check';
import { buildQuery, parseLocation } from './location';

describe('parseLocation', () => {
  // The columns are the input, then path, segments, query, query values and rebuilt text. A bare
  // "?" leaves an empty query, so "/a?" comes back as "/a".
  it.each([
    ['/', '/', [], '', {}, '/'],
    ['/wallet', '/wallet', ['wallet'], '', {}, '/wallet'],
    ['/wallet/', '/wallet', ['wallet'], '', {}, '/wallet'],
    ['/a?', '/a', ['a'], '', {}, '/a'],
    ['/a/b%20c?x=1', '/a/b%20c', ['a', 'b c'], 'x=1', { x: '1' }, '/a/b%20c?x=1'],
    // "+" is a space in a query only.
    ['/a+b?q=c+d', '/a+b', ['a+b'], 'q=c+d', { q: 'c d' }, '/a+b?q=c+d'],
    ['/a?x=1&x=2', '/a', ['a'], 'x=1&x=2', { x: '2' }, '/a?x=1&x=2'],
    ['/a?flag&empty=', '/a', ['a'], 'flag&empty=', { flag: '', empty: '' }, '/a?flag&empty='],
    ['/a?x=1#part', '/a', ['a'], 'x=1', { x: '1' }, '/a?x=1'],
    // A query inside a query value stays in the raw query whole.
    [
      '/n?redirectTo=/w/p?b=1&r=2',
      '/n',
      ['n'],
      'redirectTo=/w/p?b=1&r=2',
      { redirectTo: '/w/p?b=1', r: '2' },
      '/n?redirectTo=/w/p?b=1&r=2',
    ],
  ])('%s', (text, path, segments, query, values, canonical) => {
    const location = parseLocation(text);
    expect(location).not.toBeNull();
    expect(location!.path).toBe(path);
    expect(location!.segments).toEqual(segments);
    expect(location!.query).toBe(query);
    expect(Object.fromEntries(location!.queryParameters)).toEqual(values);
    expect(location!.text).toBe(canonical);
  });

  it.each([
    ['empty', ''],
    ['relative', 'wallet'],
    ['another origin', 'https://example.com/wallet'],
    ['protocol-relative', '//example.com/wallet'],
    ['backslash host', '/\\example.com'],
    ['broken escape in the path', '/a%zz'],
    ['broken escape in the query', '/a?x=%E0%A4%A'],
  ])('is not an in-app location: %s', (_label, text) => {
    expect(parseLocation(text)).toBeNull();
  });

  it('keeps query names of the object prototype as plain names', () => {
    const location = parseLocation('/a?__proto__=x&constructor=y')!;
    expect(location.queryParameters.get('__proto__')).toBe('x');
    expect(location.queryParameters.get('constructor')).toBe('y');
    // The values sit in a Map, so a name the query lacks reads as undefined and not as an
    // inherited function.
    expect(location.queryParameters.get('toString')).toBeUndefined();
  });

  it('reads back every value that buildQuery wrote', () => {
    // A space is written as %20 and a plus as %2B, so reading "+" as a space alters nothing here.
    // An empty dictionary gives "/p?" and no values.
    fc.assert(
      fc.property(fc.dictionary(fc.string({ minLength: 1 }), fc.string()), (values) => {
        const location = parseLocation(`/p?${buildQuery(values)}`);
        expect(location).not.toBeNull();
        expect(Object.fromEntries(location!.queryParameters)).toEqual(values);
      }),
    );
  });
});
