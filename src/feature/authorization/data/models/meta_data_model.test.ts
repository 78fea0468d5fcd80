/*
 * Pins down how the start-up metadata file is read and written. Plain objects, built by helpers
 * that override single keys or taken from the sandbox fixture, go through
 * `MetaDataModel.fromJson`; the tests then inspect the parsed model, its `toJson` output or the
 * error. Together they separate three outcomes: optional values fall back to defaults, absent
 * sections stay absent, and a malformed value rejects the whole file.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FormatError } from '@/core/error/format_error';
import {
  announcementJson,
  metaDataFile,
  updateBeanJson,
} from '@/feature/authorization/meta_data_test_files';
import { MetaDataModel } from './meta_data_model';

/**
 * Parsed once when the module loads, from a path relative to this test, so moving the test breaks
 * it. It stays `unknown` because `fromJson` is what has to establish its shape.
 */
const fixture: unknown = JSON.parse(
  readFileSync(
    path.join(__dirname, '../../../../../sandbox/metadata/fixtures/metadata.json'),
    'utf8',
  ),
);

const read = (file: unknown) => MetaDataModel.fromJson(file).metadata;
/**
 * Fills both platforms by default, because an `updates` section that names one without the other
 * is refused. A test can then spoil one notice and leave the other valid.
 */
const updates = (android: unknown = updateBeanJson(), ios: unknown = updateBeanJson()) => ({
  android,
  ios,
});

describe('reading the start-up file', () => {
  it('reads the sandbox fixture and writes it back to a file that reads the same', () => {
    const metaData = read(fixture);
    expect(metaData.updatedAt).toBe('2025-01-01T00:00:00Z');
    expect(metaData.updates?.android.title.toJson()).toEqual({
      'zh-tw': '有新版本',
      'en-us': 'New version available',
    });
    // Goes through real JSON text, which drops undefined keys, so the second read sees what a
    // saved file would contain rather than the objects in memory.
    const again = MetaDataModel.fromJson(
      JSON.parse(JSON.stringify(new MetaDataModel(metaData).toJson())),
    );
    expect(again.toJson()).toEqual(new MetaDataModel(metaData).toJson());
  });

  it('writes every key in the order of the file, absent parts as null', () => {
    const metaData = read(
      metaDataFile({
        announcements: [announcementJson(1)],
        updates: updates(),
        features: {},
      }),
    );
    const json = metaData.toJson();
    // `toEqual` ignores key order when it compares objects but not when it compares arrays, so the
    // key lists are what make the order count.
    expect(Object.keys(json)).toEqual([
      'announcements',
      'features',
      'updates',
      'updated_at',
      'domains',
      'hash',
    ]);
    // Null and undefined differ here: JSON text drops an undefined key, while null keeps `domains`
    // in the written file.
    expect(json.domains).toBeNull();
    expect(Object.keys(json.announcements![0])).toEqual([
      'announcement_id',
      'title',
      'content',
      'publish_at',
      'expire_at',
      'display_frequency',
      'count',
    ]);
    expect(Object.keys(json.updates!.android)).toEqual([
      'title',
      'content',
      'suggested_version',
      'required_version',
      'action_button_name',
    ]);
  });

  // Mixes both ways of leaving a value out. In the announcement, `announcement_id` is missing and
  // `display_frequency` is null, and both come out as 0; a missing or null language becomes an
  // empty text.
  it('reads missing and null optional keys as their defaults', () => {
    const metaData = read(
      metaDataFile({
        announcements: [
          {
            title: { 'en-us': 'Hello' },
            content: { 'zh-tw': null, 'en-us': 'Body' },
            publish_at: 1,
            expire_at: 2,
            display_frequency: null,
          },
        ],
        features: { is_va_vaderur: null },
        updates: updates(updateBeanJson({ required_version: null })),
        domains: { api_base: 'https://api.test', norrin_connect: null },
      }),
    );
    const [announcement] = metaData.announcements!;
    expect(announcement.toJson()).toEqual({
      announcement_id: 0,
      title: { 'zh-tw': '', 'en-us': 'Hello' },
      content: { 'zh-tw': '', 'en-us': 'Body' },
      publish_at: 1,
      expire_at: 2,
      display_frequency: 0,
      count: 0,
    });
    expect(metaData.features?.toJson()).toEqual({
      is_enable_vizive_migration: false,
      is_va_vaderur: false,
      member_voucher_api_v2_timeout: 0,
    });
    expect(metaData.updates?.android.requiredVersion).toBe(0);
    expect(metaData.updates?.android.suggestedVersion).toBe(0);
    expect(metaData.domains?.apiBase).toBe('https://api.test');
    // An address that is null in the file reads as undefined, unlike localized texts, so a caller
    // can tell that none was given.
    expect(metaData.domains?.norrinConnect).toBeUndefined();
  });

  // A null list of announcements is not turned into an empty one, which keeps "not given" apart
  // from "given with no entries".
  it('keeps absent parts absent rather than empty', () => {
    const metaData = read(metaDataFile({ announcements: null }));
    expect(metaData.announcements).toBeUndefined();
    expect(metaData.features).toBeUndefined();
    expect(metaData.updates).toBeUndefined();
    expect(metaData.domains).toBeUndefined();
  });

  // A version bound keeps the form it came in: `1.3.0` stays text and 130 stays a number, in the
  // model and when written back. Code that compares versions therefore has to handle both.
  it.each([
    ['a version text', '1.3.0'],
    ['the joined integer form', 130],
  ])('reads a version bound given as %s', (_, version) => {
    const metaData = read(
      metaDataFile({ updates: updates(updateBeanJson({ required_version: version })) }),
    );
    expect(metaData.updates?.android.requiredVersion).toBe(version);
    expect(metaData.toJson().updates?.android.required_version).toBe(version);
  });

  // Each row holds a name, a file with one thing wrong and a piece of the expected message. The
  // message gives the full path with indexes from zero, so a fault in the second announcement is
  // reported at `announcements[1]` and rejects the file although the first entry is good.
  it.each<[string, unknown, string]>([
    ['a file that is a list', [], 'the file must be an object'],
    ['a file without "metadata"', {}, 'metadata must be an object, got nothing'],
    [
      'no "updated_at"',
      metaDataFile({ updated_at: undefined }),
      'metadata.updated_at must be text',
    ],
    [
      'a null "updated_at"',
      metaDataFile({ updated_at: null }),
      'metadata.updated_at must be text, got null',
    ],
    ['no "hash"', metaDataFile({ hash: undefined }), 'metadata.hash must be text, got nothing'],
    ['a numeric "hash"', metaDataFile({ hash: 5 }), 'metadata.hash must be text, got number'],
    [
      '"updates" with "android" but no "ios"',
      metaDataFile({ updates: { android: updateBeanJson() } }),
      'metadata.updates.ios must be an object',
    ],
    [
      'an update notice without its button label',
      metaDataFile({ updates: updates(updateBeanJson({ action_button_name: undefined })) }),
      'metadata.updates.android.action_button_name must be an object',
    ],
    [
      'a version that is not a version',
      metaDataFile({ updates: updates(updateBeanJson({ suggested_version: '1.x' })) }),
      'metadata.updates.android.suggested_version must be a version text',
    ],
    [
      'a negative version',
      metaDataFile({ updates: updates(updateBeanJson({ required_version: -1 })) }),
      'metadata.updates.android.required_version must be a version text',
    ],
    [
      'an announcement without a title',
      metaDataFile({ announcements: [announcementJson(1, { title: undefined })] }),
      'metadata.announcements[0].title must be an object',
    ],
    [
      'an announcement without "expire_at"',
      metaDataFile({
        announcements: [announcementJson(1), announcementJson(2, { expire_at: undefined })],
      }),
      'metadata.announcements[1].expire_at must be an integer, got nothing',
    ],
    [
      'an expiry that is a date text',
      metaDataFile({ announcements: [announcementJson(1, { expire_at: '2030-01-01' })] }),
      'metadata.announcements[0].expire_at must be an integer, got string',
    ],
    [
      'a fractional frequency',
      metaDataFile({ announcements: [announcementJson(1, { display_frequency: 1.5 })] }),
      'metadata.announcements[0].display_frequency must be an integer, got a fraction',
    ],
    [
      'a frequency given as text',
      metaDataFile({ announcements: [announcementJson(1, { display_frequency: '2' })] }),
      'display_frequency must be an integer, got string',
    ],
    [
      'a localized text that is a number',
      metaDataFile({ announcements: [announcementJson(1, { content: { 'zh-tw': 7 } })] }),
      'metadata.announcements[0].content.zh-tw must be text',
    ],
    [
      'announcements that are not a list',
      metaDataFile({ announcements: announcementJson(1) }),
      'metadata.announcements must be a list',
    ],
    [
      'a feature switch given as text',
      metaDataFile({ features: { is_va_vaderur: 'true' } }),
      'metadata.features.is_va_vaderur must be true or false',
    ],
    [
      'a domain that is not text',
      metaDataFile({ domains: { api_base: { host: 'x' } } }),
      'metadata.domains.api_base must be text',
    ],
  ])('fails as a whole on %s, naming the key', (_, file, message) => {
    // The file is read twice because each `toThrow` checks one thing: the class here, then the
    // message, where a text argument only has to occur somewhere in it.
    expect(() => read(file)).toThrow(FormatError);
    expect(() => read(file)).toThrow(message);
  });
});
