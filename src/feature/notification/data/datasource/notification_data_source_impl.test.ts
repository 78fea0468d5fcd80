import axios from 'axios';
import { withTestSandbox } from '../../../../../test/test_sandbox';
import { SharedPreference } from '@/core/storage/shared_preference';
import { MESSAGE_BADGE_TIME_KEY, MessageBadgeManager } from '@/core/utils/message_badge_manager';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { ANNOUNCEMENT_INFO_PATH, ANNOUNCEMENTS_PATH } from './notification_data_source';
import { NotificationDataSourceImpl } from './notification_data_source_impl';

const STRONG = '0987654321';
const WEAK = '0912345678';
const LEAVING = '0911222333';

const sandbox = withTestSandbox();

beforeEach(() => SharedPreference.setBackend(new MemoryPreferences()));

async function signedIn(member = STRONG) {
  const { data } = await axios.post(`${sandbox.origin}/__sandbox/tokens`, { member });
  const badge = new MessageBadgeManager();
  const pushed: boolean[] = [];
  badge.messageBadgeSource.subscribe((value) => pushed.push(value));
  pushed.length = 0;
  const logger = { logDioApiResponse: jest.fn() };
  const dataSource = new NotificationDataSourceImpl(
    axios.create({
      baseURL: sandbox.origin,
      timeout: 5000,
      headers: { Authorization: `Bearer ${data.accessToken}` },
    }),
    { messageBadgeManager: badge, userName: () => member, logger },
  );
  return { dataSource, badge, pushed, logger };
}

const answer = (method: string, path: string, body: unknown, status = 200) =>
  axios.post(`${sandbox.origin}/__sandbox/faults`, { method, path, status, body });

const received = async (path: string) =>
  (await axios.get(`${sandbox.origin}/__sandbox/requests?path=${path}`)).data as {
    method: string;
    query: Record<string, string>;
    body: Record<string, unknown>;
  }[];

const envelope = (result: unknown) => ({ ReturnCode: '0000', Message: null, Result: result });
const listOf = (...rows: unknown[]) =>
  envelope({ LatestTime: '2024/05/02 09:00:00', Announcements: rows });

describe('getNotificationList', () => {
  it('reads the rows in the server order and holds the latest time', async () => {
    const { dataSource, badge, logger } = await signedIn();
    const rows = await dataSource.getNotificationList();
    expect(rows.map((row) => [row.notificationMemberId, row.readFlag])).toEqual([
      [810004, false],
      [810003, false],
      [810002, true],
      [810001, true],
    ]);
    expect(rows[0]).toMatchObject({
      notificationId: 3104,
      title: 'Summer reward points are here',
      announcementDateTime: '06/28/2026 09:30:00',
      tag: 2,
    });
    expect(badge.latestTime).toBe('2026/06/28 09:30:00');
    expect(logger.logDioApiResponse).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | null, boolean]>([
    ['nothing acknowledged yet', null, true],
    ['an older acknowledged time', '2026/06/15 18:00:00', true],
    ['the same acknowledged time', '2026/06/28 09:30:00', false],
  ])('with unread rows and %s pushes the badge rule', async (_label, stored, expected) => {
    if (stored !== null) await SharedPreference.set(MESSAGE_BADGE_TIME_KEY, stored);
    const { dataSource, pushed } = await signedIn();
    await dataSource.getNotificationList();
    expect(pushed).toEqual([expected]);
  });

  it.each([
    ['every row is read', WEAK, '2026/05/01 08:00:00'],
    ['there is no row', LEAVING, ''],
  ])('pushes nothing when %s, but holds the latest time', async (_label, member, latest) => {
    const { dataSource, badge, pushed } = await signedIn(member);
    badge.messageBadgeSource.next(true);
    pushed.length = 0;
    await dataSource.getNotificationList();
    expect(pushed).toEqual([]);
    expect(badge.messageBadgeSource.value).toBe(true);
    expect(badge.latestTime).toBe(latest);
  });

  it('reads absent keys as their defaults and a missing latest time as ""', async () => {
    await answer('GET', ANNOUNCEMENTS_PATH, envelope({ Announcements: [{}] }));
    const { dataSource, badge } = await signedIn();
    const [row] = await dataSource.getNotificationList();
    expect(row.toJson()).toEqual({
      NotificationId: null,
      NotificationMemberId: 0,
      Title: '',
      Body: '',
      AnnouncementDateTime: '',
      AnnouncementFlag: null,
      ReadFlag: false,
      Tag: null,
    });
    expect(badge.latestTime).toBe('');
  });

  it.each<[string, unknown, number]>([
    ['a 2xx other than 200', listOf(), 202],
    ['a server error', listOf(), 500],
    ['no "Result"', { ReturnCode: '0000', Message: null }, 200],
    ['no "Announcements"', envelope({ LatestTime: '2024/05/02 09:00:00' }), 200],
    ['a text "ReadFlag"', listOf({ ReadFlag: 'false' }), 200],
    ['a text "NotificationId", which is not used', listOf({ NotificationId: '7' }), 200],
    ['a fractional "Tag"', listOf({ Tag: 1.5 }), 200],
    ['a numeric "LatestTime"', envelope({ LatestTime: 20240502, Announcements: [] }), 200],
  ])('fails for %s, leaving the badge alone', async (_label, body, status) => {
    await answer('GET', ANNOUNCEMENTS_PATH, body, status);
    const { dataSource, badge, pushed } = await signedIn();
    await expect(dataSource.getNotificationList()).rejects.toThrow();
    expect(pushed).toEqual([]);
    expect(badge.latestTime).toBeNull();
  });
});

describe('getNotificationInfo', () => {
  it('asks for the id as a query value and reads the announcement', async () => {
    const { dataSource } = await signedIn();
    const info = await dataSource.getNotificationInfo('810004');
    expect(info).toMatchObject({
      notificationMemberId: 810004,
      title: 'Summer reward points are here',
      imageUrl: null,
    });
    expect(info.description).toContain(`href="${sandbox.origin}/support"`);
    const [request] = await received(ANNOUNCEMENT_INFO_PATH);
    expect(request.query).toEqual({ NotificationMemberID: '810004' });
  });

  it.each<[string, unknown]>([
    ['no "AnnouncementInfo"', envelope({})],
    ['a refusal without "Result"', { ReturnCode: '0001', Message: null, Result: null }],
    ['a numeric "Description"', envelope({ AnnouncementInfo: { Description: 1 } })],
    ['a numeric "ImageUrl", which is not used', envelope({ AnnouncementInfo: { ImageUrl: 1 } })],
  ])('fails for %s', async (_label, body) => {
    await answer('GET', ANNOUNCEMENT_INFO_PATH, body);
    const { dataSource } = await signedIn();
    await expect(dataSource.getNotificationInfo('810004')).rejects.toThrow();
  });
});

describe('updateNotificationInfo', () => {
  it.each<[string, boolean | null, boolean | null, string[]]>([
    ['a read mark', null, true, ['NotificationMemberID', 'ModifyUser', 'ReadFlag']],
    ['a deletion', true, null, ['NotificationMemberID', 'ModifyUser', 'DeleteFlag']],
    [
      'both flags, in order',
      false,
      true,
      ['NotificationMemberID', 'ModifyUser', 'DeleteFlag', 'ReadFlag'],
    ],
  ])('puts %s under the member name', async (_label, deleteFlag, readFlag, keys) => {
    const { dataSource } = await signedIn();
    const result = await dataSource.updateNotificationInfo(deleteFlag, 810003, readFlag);
    expect(result.returnCode).toBe('0000');
    const [request] = await received(ANNOUNCEMENT_INFO_PATH);
    expect(request.method).toBe('PUT');
    expect(Object.keys(request.body)).toEqual(keys);
    expect(request.body).toMatchObject({ NotificationMemberID: 810003, ModifyUser: STRONG });
  });

  it('returns a refusal as an answer, not as an error', async () => {
    const { dataSource } = await signedIn();
    const result = await dataSource.updateNotificationInfo(true, 1, null);
    expect(result.returnCode).toBe('0001');
  });

  it('fails for an answer other than 200', async () => {
    await answer('PUT', ANNOUNCEMENT_INFO_PATH, envelope(null), 201);
    const { dataSource } = await signedIn();
    await expect(dataSource.updateNotificationInfo(null, 810003, true)).rejects.toThrow();
  });
});
