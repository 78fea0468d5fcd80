/*
 * Tests the start-up metadata route together with its control route and the reset. The fixture is
 * judged by problems, a small reader written here that returns the places of all faults it finds,
 * and a table of broken files shows that this reader does notice them. The remaining tests replace
 * the file through the control and read it back. Each test builds and closes its own sandbox, so a
 * replaced file does not carry over to the next.
 */
import type { FastifyInstance } from 'fastify';
import { readFixture } from '../core/state';
import { buildSandbox } from '../server';
import { METADATA_FIXTURE } from './metadata_group';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox({ webRoot: '/nonexistent' });
});

afterEach(async () => {
  await app.close();
});

type Json = Record<string, unknown>;
/**
 * Null and arrays also have typeof "object", so both are excluded by hand.
 */
const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The app's reading rules for the start-up file: the faults its reader would fail on. */
function problems(file: unknown): string[] {
  const found: string[] = [];
  // Notes where a test failed and carries on, so one run lists all faults in the order of the
  // checks.
  const need = (where: string, value: unknown, test: (v: unknown) => boolean) => {
    if (!test(value)) found.push(where);
  };
  const text = (v: unknown) => typeof v === 'string';
  // The loose comparison lets both null and undefined through; a value that is present must still
  // pass.
  const optional = (test: (v: unknown) => boolean) => (v: unknown) => v == null || test(v);
  // The object itself is required, but either language may be missing: {} passes, while a missing
  // title is a fault.
  const localized = (where: string, v: unknown) => {
    need(where, v, isObject);
    if (isObject(v))
      for (const key of ['zh-tw', 'en-us']) need(`${where}.${key}`, v[key], optional(text));
  };
  need('metadata', isObject(file) ? file.metadata : undefined, isObject);
  // Falls back to an empty object so that the later checks still run. For [] the result is
  // metadata, updated_at and hash.
  const meta = isObject(file) && isObject(file.metadata) ? file.metadata : {};
  need('updated_at', meta.updated_at, text);
  need('hash', meta.hash, text);
  need('announcements', meta.announcements, optional(Array.isArray));
  need('features', meta.features, optional(isObject));
  need('domains', meta.domains, optional(isObject));
  // Entered only for an object; a missing value is allowed, and one of another type was noted just
  // above.
  if (isObject(meta.features)) {
    const flags = meta.features;
    need(
      'is_va_vaderur',
      flags.is_va_vaderur,
      optional((v) => typeof v === 'boolean'),
    );
    need(
      'is_enable_vizive_migration',
      flags.is_enable_vizive_migration,
      optional((v) => typeof v === 'boolean'),
    );
    need(
      'member_voucher_api_v2_timeout',
      flags.member_voucher_api_v2_timeout,
      optional(Number.isInteger),
    );
  }
  need('updates', meta.updates, optional(isObject));
  if (isObject(meta.updates)) {
    // Once updates is present, both systems must be in it.
    for (const os of ['ios', 'android']) {
      const bean = meta.updates[os];
      need(os, bean, isObject);
      // Without this the keys of a missing system would be read from undefined and throw; its
      // absence is already noted.
      if (!isObject(bean)) continue;
      for (const key of ['title', 'content', 'action_button_name'])
        localized(`${os}.${key}`, bean[key]);
      for (const key of ['suggested_version', 'required_version']) {
        // Number.isInteger does not convert, so the text "201" is a fault where the number 201 is
        // not.
        need(`${os}.${key}`, bean[key], optional(Number.isInteger));
      }
    }
  }
  return found;
}

describe('start-up metadata', () => {
  it('serves a fixture the app can read, with nothing to announce or force', async () => {
    const reply = await app.inject({ url: '/metadata/metadata.json' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('application/json');
    expect(reply.headers['cache-control']).toBe('no-store');
    const file = reply.json();
    expect(problems(file)).toEqual([]);
    const { metadata } = file;
    // A missing list counts as an empty one, as the reader accepts both.
    expect(metadata.announcements ?? []).toEqual([]);
    expect(metadata.features.is_va_vaderur).toBe(false);
    expect(metadata.domains).toBeUndefined();
    // Below 0 lies no app version, so neither gate can fire.
    expect(metadata.updates.android.required_version ?? 0).toBe(0);
    expect(metadata.updates.android.suggested_version ?? 0).toBe(0);
  });

  // The expected lists follow the order of the checks, because toEqual compares arrays by
  // position. In the second case ios is noted once and skipped, while the empty android object
  // yields its three texts but not its optional versions.
  it.each([
    ['no hash', { metadata: { updated_at: 'x' } }, ['hash']],
    [
      'updates without ios',
      { metadata: { updated_at: 'x', hash: 'h', updates: { android: {} } } },
      ['ios', 'android.title', 'android.content', 'android.action_button_name'],
    ],
    [
      'a text version',
      {
        metadata: {
          updated_at: 'x',
          hash: 'h',
          updates: {
            ios: { title: {}, content: {}, action_button_name: {} },
            android: { title: {}, content: {}, action_button_name: {}, required_version: '201' },
          },
        },
      },
      ['android.required_version'],
    ],
  ])('the test reader itself finds %s', (_name, file, found) => {
    expect(problems(file)).toEqual(found);
  });

  it('serves a replaced file whole until reset brings back the fixture', async () => {
    // Leaves out features and updates on purpose of the comparison: if the route merged with the
    // fixture, those keys would show up in the answer.
    const replaced = {
      metadata: {
        announcements: [
          {
            announcement_id: 7,
            title: { 'en-us': 'Hi' },
            content: {},
            publish_at: 1,
            expire_at: 2,
          },
        ],
        updated_at: '2025-06-01T00:00:00Z',
        hash: 'abc',
      },
    };
    const put = await app.inject({ method: 'PUT', url: '/__sandbox/metadata', payload: replaced });
    expect(put.statusCode).toBe(204);
    expect((await app.inject({ url: '/metadata/metadata.json' })).json()).toEqual(replaced);

    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // Compared with a fresh read of the fixture, so the test holds when the fixture's content is
    // edited.
    expect((await app.inject({ url: '/metadata/metadata.json' })).json()).toEqual(
      readFixture(METADATA_FIXTURE),
    );
  });

  it('serves a file that breaks the rules as it was put', async () => {
    // An array fails the reader's first rule, yet must come back unchanged. The raw body is
    // compared to show the exact text sent.
    await app.inject({ method: 'PUT', url: '/__sandbox/metadata', payload: [] });
    expect((await app.inject({ url: '/metadata/metadata.json' })).body).toBe('[]');
  });
});
