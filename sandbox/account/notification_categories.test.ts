/*
 * Drives the category routes over injected HTTP requests, with two members told apart by their
 * phone numbers. One helper reads a member's list and the other sends a changed one, so a test can
 * write as one member and read back as either. The tests cover the shape of the list, how a change
 * is merged, and which requests are refused.
 */
import { injectedSandbox } from '../core/inject_test_support';
import {
  CHANGE_CATEGORY_SETTING_PATH,
  GET_CATEGORY_SETTING_PATH,
  type NotificationCategory,
} from './notification_categories';

const STRONG = '0987654321';
const WEAK = '0912345678';

const sandbox = injectedSandbox();

async function categories(member: string): Promise<NotificationCategory[]> {
  const reply = await sandbox
    .app()
    .inject({ url: GET_CATEGORY_SETTING_PATH, headers: await sandbox.bearer(member) });
  expect(reply.statusCode).toBe(200);
  return (reply.json() as { Result: { Categories: NotificationCategory[] } }).Result.Categories;
}

async function change(member: string, body: unknown) {
  return sandbox.app().inject({
    method: 'PUT',
    url: CHANGE_CATEGORY_SETTING_PATH,
    // The app sends the body as one JSON text.
    headers: { ...(await sandbox.bearer(member)), 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}

describe('notification categories', () => {
  it("answers the member's categories with the API's keys in order", async () => {
    const list = await categories(STRONG);
    // Object.keys keeps insertion order, so this pins the order of the keys in the JSON as well as
    // their presence.
    expect(list.map((category) => Object.keys(category))).toEqual(
      list.map(() => ['Id', 'Name', 'Sort', 'Description', 'IsEnable']),
    );
    expect(list.map((category) => category.IsEnable)).toEqual([true, true, false]);
  });

  it('keeps the flags a member sends, by id, for that member only', async () => {
    const list = await categories(STRONG);
    // Sent in another order and with a name of the app's own: the server keeps its own.
    const chosen = [
      { ...list[2], IsEnable: true },
      { ...list[0], IsEnable: false, Name: 'renamed' },
      list[1],
      { Id: 99, Name: 'unknown', Sort: 9, Description: null, IsEnable: true },
    ];
    // The third flag goes from false to true and the first from true to false, so both directions
    // are tried in one request.
    expect((await change(STRONG, { Categories: chosen })).json()).toMatchObject({
      ReturnCode: '0000',
    });
    // Flags are matched by id over the server's own list: the order sent is lost, 'renamed' is
    // dropped, and id 99 adds no entry.
    expect(await categories(STRONG)).toEqual([
      { ...list[0], IsEnable: false },
      list[1],
      { ...list[2], IsEnable: true },
    ]);
    expect((await categories(WEAK)).map((category) => category.IsEnable)).toEqual([
      true,
      true,
      false,
    ]);
  });

  // One bad entry refuses the whole list; the text '1' fails because ids must be integers.
  it.each([
    ['no list', {}],
    [
      'a category without IsEnable',
      { Categories: [{ Id: 1, Name: 'a', Sort: 1, Description: null }] },
    ],
    [
      'a text id',
      { Categories: [{ Id: '1', Name: 'a', Sort: 1, Description: null, IsEnable: true }] },
    ],
  ])('refuses a body with %s', async (_name, body) => {
    expect((await change(STRONG, body)).statusCode).toBe(400);
  });

  it('asks for a bearer token', async () => {
    expect((await sandbox.app().inject({ url: GET_CATEGORY_SETTING_PATH })).statusCode).toBe(401);
  });
});
