/*
 * Drives the notification category datasource through a real axios client against a sandbox HTTP
 * server, covering what it reads, what it sends and how it fails. A token is fetched before each
 * test, and clients are built inside the tests so that they carry it. A test that needs a special
 * reply plants it for a method and path before making the call. The save returns nothing to await,
 * so its tests poll the sandbox's request log instead.
 */
import axios, { type AxiosInstance } from 'axios';
import { withTestSandbox } from '../../../../../test/test_sandbox';
import { NotificationCategoryEntity } from '@/feature/account/domain/entities/notification_category_entity';
import {
  CHANGE_CATEGORY_SETTING_PATH,
  GET_CATEGORY_SETTING_PATH,
} from './notification_category_datasource';
import { NotificationCategoryDatasourceImpl } from './notification_category_datasource_impl';

const sandbox = withTestSandbox();
let token: string;

/**
 * The token is read when this is called, so a client built before `beforeEach` has run would send
 * "Bearer undefined". With `deliverAll`, axios resolves for every status instead of rejecting
 * those outside 2xx.
 */
const client = (deliverAll = false): AxiosInstance =>
  axios.create({
    baseURL: sandbox.origin,
    timeout: 5000,
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    ...(deliverAll ? { validateStatus: () => true } : {}),
  });

/**
 * Callers await this, so the planted reply is in place before the request under test goes out.
 */
const fault = (method: string, path: string, change: Record<string, unknown>) =>
  axios.post(`${sandbox.origin}/__sandbox/faults`, { method, path, ...change });

const answer = (result: unknown) =>
  fault('GET', GET_CATEGORY_SETTING_PATH, {
    status: 200,
    body: { ReturnCode: '0000', Message: null, Result: result },
  });

/** What the sandbox received on `path`, once something came (the save is not awaited). */
async function received(path: string): Promise<{ body: unknown }[]> {
  // At most 50 looks with 10 ms between them, so about half a second plus the time of the log
  // requests; after that the empty list makes the caller's expectation fail.
  for (let attempt = 0; attempt < 50; attempt++) {
    const log = (await axios.get(`${sandbox.origin}/__sandbox/requests`, { params: { path } }))
      .data as { body: unknown }[];
    if (log.length > 0) return log;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return [];
}

beforeEach(async () => {
  token = (await axios.post(`${sandbox.origin}/__sandbox/tokens`, { member: '0987654321' })).data
    .accessToken;
});

describe('getNotificationCategories', () => {
  it("reads the member's categories in the server's order", async () => {
    const list = await new NotificationCategoryDatasourceImpl(client()).getNotificationCategories();
    expect(list.map((category) => [category.id, category.isEnable])).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
    expect(list[2].description).toBeNull();
  });

  it('reads a category without description or flag as none and off', async () => {
    // "Description" and "IsEnable" are left out here, yet `toJson` still writes both keys, as null
    // and false.
    await answer({ Categories: [{ Id: 7, Name: 'Deals', Sort: 9 }] });
    const [category] = await new NotificationCategoryDatasourceImpl(
      client(),
    ).getNotificationCategories();
    expect(category.toJson()).toEqual({
      Id: 7,
      Name: 'Deals',
      Sort: 9,
      Description: null,
      IsEnable: false,
    });
  });

  // These replies have status 200 and a success code, so the failure comes from reading the body.
  // A flag may be absent, as the test above shows, but one of the wrong type fails the whole list.
  it.each<[string, unknown]>([
    ['no list', {}],
    ['a category without id', { Categories: [{ Name: 'Deals', Sort: 9 }] }],
    ['a text flag', { Categories: [{ Id: 7, Name: 'Deals', Sort: 9, IsEnable: 'yes' }] }],
    ['no result', null],
  ])('fails with a TypeError for %s', async (_name, result) => {
    await answer(result);
    await expect(
      new NotificationCategoryDatasourceImpl(client()).getNotificationCategories(),
    ).rejects.toBeInstanceOf(TypeError);
  });

  it('fails for a delivered status other than 200', async () => {
    // 204 lies inside the 2xx range, so axios delivers it and the datasource's own status check
    // has to refuse it; the message shows that this check threw, before any body was parsed.
    await fault('GET', GET_CATEGORY_SETTING_PATH, { status: 204 });
    await expect(
      new NotificationCategoryDatasourceImpl(client(true)).getNotificationCategories(),
    ).rejects.toThrow('unexpected status 204');
  });
});

describe('updateNotificationCategories', () => {
  const categories = () => [
    new NotificationCategoryEntity(1, 'Voucher updates', 1, 'New vouchers', false),
    new NotificationCategoryEntity(3, 'Offers and events', 3, null, true),
  ];

  it('puts the whole list, each category with its five keys in order', async () => {
    new NotificationCategoryDatasourceImpl(client()).updateNotificationCategories(categories());
    const [sent] = await received(CHANGE_CATEGORY_SETTING_PATH);
    const body = sent.body as { Categories: Record<string, unknown>[] };
    // Entries are compared as arrays because `toEqual` on plain objects ignores key order.
    expect(body.Categories.map((category) => Object.entries(category))).toEqual([
      [
        ['Id', 1],
        ['Name', 'Voucher updates'],
        ['Sort', 1],
        ['Description', 'New vouchers'],
        ['IsEnable', false],
      ],
      [
        ['Id', 3],
        ['Name', 'Offers and events'],
        ['Sort', 3],
        ['Description', null],
        ['IsEnable', true],
      ],
    ]);
  });

  it('lets a failed save pass unnoticed', async () => {
    const unhandled = jest.fn();
    // Listening starts before the save, so a rejection that nobody handles is recorded.
    process.on('unhandledRejection', unhandled);
    await fault('PUT', CHANGE_CATEGORY_SETTING_PATH, { status: 500 });
    // `not.toThrow` covers only the synchronous part of the call; the listener covers the later
    // rejection.
    expect(() =>
      new NotificationCategoryDatasourceImpl(client()).updateNotificationCategories(categories()),
    ).not.toThrow();
    expect(await received(CHANGE_CATEGORY_SETTING_PATH)).toHaveLength(1);
    // The log shows that the request arrived, not that its 500 has come back; this pause gives the
    // rejection time to surface before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
