/*
 * Checks how a route table matches locations, builds paths from names and refuses broken
 * definitions. One valid table serves the matching and naming tests, which only read it; the
 * refusal tests build a small table of their own for each rule, since the constructor is where the
 * rules are enforced.
 */
import { parseLocation } from './location';
import { RouteTable, type RouteDefinition } from './route_table';

/**
 * "list" and "item" nest under "home", giving "/home/list/:id". "files" has its parameter between
 * two fixed segments, and the last two routes share a path to show which one wins.
 */
const routes: RouteDefinition<string>[] = [
  { name: 'home', path: '/home', navigator: 'shell', page: 'Home', transition: 'none' },
  {
    name: 'list',
    path: 'list',
    parent: 'home',
    navigator: 'root',
    page: 'List',
    transition: 'slide',
  },
  {
    name: 'item',
    path: ':id',
    parent: 'list',
    navigator: 'root',
    page: 'Item',
    transition: 'slide',
  },
  {
    name: 'files',
    path: '/files/:folder/raw',
    navigator: 'root',
    page: 'Files',
    transition: 'fade',
  },
  { name: 'first', path: '/dup', navigator: 'root', page: 'First', transition: 'none' },
  { name: 'second', path: '/dup', navigator: 'root', page: 'Second', transition: 'none' },
];

const table = new RouteTable(routes);

describe('RouteTable.match', () => {
  // The columns are the location, route names, matched paths and path parameters. "a%2Fb" is split
  // before it is decoded, so it stays one segment: the parameter reads "a/b" while the matched
  // path keeps the escape.
  it.each([
    ['/home', ['home'], ['/home'], {}],
    ['/home/list?q=1', ['home', 'list'], ['/home', '/home/list'], {}],
    [
      '/home/list/a%2Fb',
      ['home', 'list', 'item'],
      ['/home', '/home/list', '/home/list/a%2Fb'],
      { id: 'a/b' },
    ],
    ['/files/docs/raw', ['files'], ['/files/docs/raw'], { folder: 'docs' }],
    // The first route in table order wins.
    ['/dup', ['first'], ['/dup'], {}],
  ])('%s matches its chain', (text, names, matchedPaths, parameters) => {
    const match = table.match(parseLocation(text)!);
    expect(match?.chain.map((route) => route.name)).toEqual(names);
    expect(match?.matchedPaths).toEqual(matchedPaths);
    expect(Object.fromEntries(match!.pathParameters)).toEqual(parameters);
  });

  // Matching is case-sensitive and must use up the whole path: "/files/docs" is a segment short
  // and "/files/docs/raw/more" has one left over. "/list" fails because a child is tried only
  // after its parent has matched.
  it.each(['/', '/Home', '/home/nope', '/files/docs', '/files/docs/raw/more', '/list'])(
    '%s matches nothing',
    (text) => {
      expect(table.match(parseLocation(text)!)).toBeNull();
    },
  );
});

describe('RouteTable.namedPath', () => {
  it('joins the parents and fills path parameters, encoded', () => {
    expect(table.namedPath('item', { id: 'a b/c' })).toBe('/home/list/a%20b%2Fc');
    expect(table.namedPath('files', { folder: 'x' })).toBe('/files/x/raw');
    expect(table.namedPath('home')).toBe('/home');
  });

  // The calls are wrapped in functions so that they throw inside the assertion and not while the
  // table of cases is built.
  it.each([
    ['an unknown name', () => table.namedPath('nowhere'), /No route is named "nowhere"/],
    ['a missing parameter', () => table.namedPath('item'), /needs the path parameter "id"/],
  ])('throws for %s', (_label, call, message) => {
    expect(call).toThrow(message);
  });
});

describe('RouteTable checks', () => {
  // Valid filler spread into most rows, so that each breaks a single rule. The shell row sets its
  // navigator after the spread to override "root"; the last row does without the spread, which
  // would give it a page.
  const page = { page: 'P', transition: 'none' as const, navigator: 'root' as const };
  it.each<[string, RouteDefinition<string>[], RegExp]>([
    [
      'a name used twice',
      [
        { name: 'a', path: '/a', ...page },
        { name: 'a', path: '/b', ...page },
      ],
      /used twice/,
    ],
    ['an unknown parent', [{ name: 'a', path: 'a', parent: 'b', ...page }], /unknown parent "b"/],
    ['a relative top-level path', [{ name: 'a', path: 'a', ...page }], /absolute path/],
    [
      'an absolute child path',
      [
        { name: 'a', path: '/a', ...page },
        { name: 'b', path: '/b', parent: 'a', ...page },
      ],
      /relative segment/,
    ],
    [
      'a shell route under a parent',
      [
        { name: 'a', path: '/a', ...page },
        { name: 'b', path: 'b', parent: 'a', ...page, navigator: 'shell' },
      ],
      /named top-level/,
    ],
    [
      'a route without page or redirect',
      [{ name: 'a', path: '/a', navigator: 'root', transition: 'none' }],
      /neither a page nor a redirect/,
    ],
  ])('rejects %s', (_label, broken, message) => {
    // The message is matched as well, so a table refused under a different rule fails the test.
    expect(() => new RouteTable(broken)).toThrow(message);
  });
});
