/*
 * Tests the announcement routes through injected requests, with three members whose fixture
 * announcements differ. The helpers list, info and update send one request each with the member's
 * bearer token; list returns the Result alone, the other two the status and body, so that refusals
 * can be checked. The cases go from reading, through marking and deleting, to publishing under a
 * shifted clock.
 */
import { injectedSandbox } from '../core/inject_test_support';
import {
  ANNOUNCEMENT_INFO_PATH,
  ANNOUNCEMENTS_PATH,
  NotificationCode,
  PUBLISH_ANNOUNCEMENT_PATH,
} from './notification_group';

/**
 * Phone numbers that stand for members of the fixture. The expectations below rest on its data:
 * four announcements for the first, one for the second, none for the third.
 */
const STRONG = '0987654321';
const WEAK = '0912345678';
const LEAVING = '0911222333';

const sandbox = injectedSandbox();

interface Row {
  NotificationMemberId: number;
  Title: string;
  ReadFlag: boolean;
  AnnouncementDateTime: string;
}

async function list(member: string) {
  const response = await sandbox
    .app()
    .inject({ url: ANNOUNCEMENTS_PATH, headers: await sandbox.bearer(member) });
  // The status is not looked at, so this helper suits only requests that are expected to succeed.
  return (response.json() as { Result: { LatestTime: string; Announcements: Row[] } }).Result;
}

/**
 * The id may be text so that malformed ones can be sent. The host header is fixed because the
 * links in the description are built from it.
 */
async function info(member: string, id: string | number) {
  const response = await sandbox.app().inject({
    url: `${ANNOUNCEMENT_INFO_PATH}?NotificationMemberID=${id}`,
    headers: { ...(await sandbox.bearer(member)), host: 'sandbox.test:8787' },
  });
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
}

/**
 * The body is unknown so that wrongly typed ones can be sent; the cast merely satisfies the type
 * of inject.
 */
async function update(member: string, body: unknown) {
  const response = await sandbox.app().inject({
    method: 'PUT',
    url: ANNOUNCEMENT_INFO_PATH,
    headers: await sandbox.bearer(member),
    payload: body as Record<string, unknown>,
  });
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
}

describe('the announcement list', () => {
  it('lists the newest first, without descriptions, and names the newest time year first', async () => {
    const result = await list(STRONG);
    // The list's latest time puts the year first, while an announcement's own time puts the month
    // first, as the test of a single one shows. The two formats must not be unified.
    expect(result.LatestTime).toBe('2026/06/28 09:30:00');
    expect(result.Announcements.map((row) => [row.NotificationMemberId, row.ReadFlag])).toEqual([
      [810004, false],
      [810003, false],
      [810002, true],
      [810001, true],
    ]);
    expect(result.Announcements[0]).not.toHaveProperty('Description');
  });

  it.each([
    ['a member who read everything', WEAK, 1],
    ['a member without announcements, with an empty latest time', LEAVING, 0],
  ])('answers %s', async (_label, member, count) => {
    const result = await list(member);
    expect(result.Announcements).toHaveLength(count);
    // An empty list still carries LatestTime, as empty text and not null or a missing key.
    if (count === 0) expect(result.LatestTime).toBe('');
  });

  it('needs a bearer token', async () => {
    const response = await sandbox.app().inject({ url: ANNOUNCEMENTS_PATH });
    expect(response.statusCode).toBe(401);
  });
});

describe('one announcement', () => {
  it('answers it in full, its links on the origin the app asked', async () => {
    const { body } = await info(STRONG, 810004);
    const announcement = (body.Result as { AnnouncementInfo: Record<string, unknown> })
      .AnnouncementInfo;
    expect(announcement).toMatchObject({
      NotificationMemberId: 810004,
      AnnouncementDateTime: '06/28/2026 09:30:00',
    });
    // Protocol and host come from the request, port included, so the link follows the host header
    // set in info.
    expect(announcement.Description).toContain('href="http://sandbox.test:8787/support"');
  });

  it.each([
    ["another member's copy", WEAK, 810004],
    ['an unknown id', STRONG, 1],
  ])('refuses %s', async (_label, member, id) => {
    // Another member's copy gets the same code as an id that does not exist, so the answer does
    // not tell them apart.
    expect((await info(member, id)).body.ReturnCode).toBe(NotificationCode.notFound);
  });

  // None of these consists of digits alone: empty text has no digit, and the minus sign is not
  // one.
  it.each(['', 'abc', '-1'])('answers 400 for the id %j', async (id) => {
    expect((await info(STRONG, id)).status).toBe(400);
  });
});

describe('marking and deleting', () => {
  // ModifyUser stays the first member even when the second one sends this body, which shows that
  // the token and not this field decides whose copy is changed.
  const read = (id: number) => ({ NotificationMemberID: id, ModifyUser: STRONG, ReadFlag: true });

  it('marks a copy read, for that member only', async () => {
    expect((await update(STRONG, read(810003))).body.ReturnCode).toBe('0000');
    const rows = (await list(STRONG)).Announcements;
    expect(rows.find((row) => row.NotificationMemberId === 810003)?.ReadFlag).toBe(true);
    expect((await update(WEAK, read(810003))).body.ReturnCode).toBe(NotificationCode.notFound);
  });

  it('deletes a copy: it leaves the list and cannot be read or deleted again', async () => {
    // The newest copy is the one deleted, so that the latest time has to fall back to the next
    // one, from 28 June to 15 June.
    const remove = { NotificationMemberID: 810004, ModifyUser: STRONG, DeleteFlag: true };
    expect((await update(STRONG, remove)).body.ReturnCode).toBe('0000');
    const result = await list(STRONG);
    expect(result.Announcements.map((row) => row.NotificationMemberId)).not.toContain(810004);
    expect(result.LatestTime).toBe('2026/06/15 18:00:00');
    expect((await info(STRONG, 810004)).body.ReturnCode).toBe(NotificationCode.notFound);
    expect((await update(STRONG, remove)).body.ReturnCode).toBe(NotificationCode.notFound);
  });

  // Each body has a single fault. The empty ModifyUser in two of them is valid text, so the 400
  // there comes from the id or the flag.
  it.each<[string, unknown]>([
    ['a text id', { NotificationMemberID: '810004', ModifyUser: '', ReadFlag: true }],
    ['no user', { NotificationMemberID: 810004, ReadFlag: true }],
    ['a text flag', { NotificationMemberID: 810004, ModifyUser: '', ReadFlag: 'true' }],
  ])('answers 400 for %s', async (_label, body) => {
    expect((await update(STRONG, body)).status).toBe(400);
  });
});

describe('publishing', () => {
  it("adds an unread announcement at the sandbox clock's time, newest in the list", async () => {
    await sandbox.app().inject({
      method: 'POST',
      url: '/__sandbox/clock',
      payload: { offsetMs: new Date(2030, 0, 2, 3, 4, 5).getTime() - Date.now() },
    });
    const published = await sandbox.app().inject({
      method: 'POST',
      url: PUBLISH_ANNOUNCEMENT_PATH,
      payload: { member: STRONG, title: 'Flash sale' },
    });
    expect(published.statusCode).toBe(201);
    const result = await list(STRONG);
    // The clock keeps running after the shift, so the last digit of the seconds is left open: 05
    // up to 09 passes.
    expect(result.LatestTime).toMatch(/^2030\/01\/02 03:04:0\d$/);
    expect(result.Announcements[0]).toMatchObject({ Title: 'Flash sale', ReadFlag: false });
  });

  it('refuses an unknown member', async () => {
    const response = await sandbox.app().inject({
      method: 'POST',
      url: PUBLISH_ANNOUNCEMENT_PATH,
      payload: { member: '0900000000', title: 'x' },
    });
    // The control answers an unknown member with HTTP 400, unlike the app's routes, which use a
    // ReturnCode.
    expect(response.statusCode).toBe(400);
  });
});
