/*
 * Runs the metadata data source over real HTTP against a sandbox server. A test either puts a
 * metadata file in place or sets a fault for the metadata path, then calls `getMetaData` and
 * checks the parsed result or the kind of error. Faults are cleared before each test, so a forced
 * status can't leak into the next one.
 */
import axios, { type AxiosInstance } from 'axios';
import { withTestSandbox } from '../../../../../test/test_sandbox';
import { ServiceException } from '@/core/error/custom_error';
import { FormatError } from '@/core/error/format_error';
import { announcementJson, metaDataFile } from '@/feature/authorization/meta_data_test_files';
import { META_DATA_PATH, MetaDataDatasourceImpl } from './meta_data_datasource';

const sandbox = withTestSandbox();
let dataSource: MetaDataDatasourceImpl;

/** Set up as the metadata client is: JSON accepted, a 15 s wait for the answer. */
const metaDataClient = (baseURL: string): AxiosInstance =>
  axios.create({ baseURL, timeout: 15_000, headers: { Accept: 'application/json' } });

// `sandbox.origin` is read inside the hook, not while the file is loading.
beforeAll(async () => {
  dataSource = new MetaDataDatasourceImpl(metaDataClient(sandbox.origin));
});

beforeEach(async () => {
  await axios.delete(`${sandbox.origin}/__sandbox/faults`);
});

const serve = (file: unknown) => axios.put(`${sandbox.origin}/__sandbox/metadata`, file);
/**
 * `body` is spread last, so a test adds its own fields and could also replace the method or path.
 */
const fault = (body: Record<string, unknown>) =>
  axios.post(`${sandbox.origin}/__sandbox/faults`, {
    method: 'GET',
    path: META_DATA_PATH,
    ...body,
  });

describe('MetaDataDatasourceImpl against the sandbox', () => {
  it('reads the served fixture', async () => {
    const metaData = await dataSource.getMetaData();
    expect(metaData.hash).toBe('5f2b9c1e7a3d4b6f8e0a2c4d6e8f0a1b');
    expect(metaData.updates?.android.requiredVersion).toBe(0);
  });

  it('reads the file a test put in its place', async () => {
    await serve(
      metaDataFile({
        announcements: [announcementJson(9, { display_frequency: 2 })],
        features: { is_va_vaderur: true },
        domains: { api_base: 'https://api.meta.test' },
      }),
    );
    // The file's snake case keys arrive as camel case fields: `display_frequency: 2` is read as
    // `displayFrequency` 2.
    const metaData = await dataSource.getMetaData();
    expect(metaData.announcements?.map((item) => item.displayFrequency)).toEqual([2]);
    expect(metaData.features?.isVaVaderur).toBe(true);
    expect(metaData.domains?.apiBase).toBe('https://api.meta.test');
  });

  // With its default settings axios rejects 503 and 404 but accepts 204 as a success, so the last
  // row shows that the data source refuses an empty answer as well.
  it.each([
    [503, 'Service Unavailable'],
    [404, 'Not Found'],
    [204, 'No Content'],
  ])('turns status %p into ServiceException with the status and its text', async (status, text) => {
    await fault({ status, body: { error: 'x' } });
    // Turns the rejection into a value. If the call succeeded, `error` would hold the metadata and
    // the type check would fail.
    const error = await dataSource.getMetaData().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ServiceException);
    expect(error).toMatchObject({ statusCode: status, message: text });
  });

  it.each([
    ['without "hash"', metaDataFile({ hash: undefined }), 'metadata.hash'],
    ['that is not JSON', 'not json', 'the file must be an object'],
  ])('passes on the read failure of a file %s', async (_, file, where) => {
    // The text goes out as the body of a forced 200 answer, so the status check passes and the
    // failure comes from reading the content.
    if (typeof file === 'string') await fault({ status: 200, body: file });
    else await serve(file);
    const error = await dataSource.getMetaData().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(FormatError);
    expect((error as Error).message).toContain(where);
  });

  // A broken connection brings no response and so no status to put in a `ServiceException`; the
  // axios error has to come through unchanged.
  it('passes on the client error of a connection that breaks', async () => {
    await fault({ dropConnection: true });
    const error = await dataSource.getMetaData().catch((caught: unknown) => caught);
    expect(axios.isAxiosError(error)).toBe(true);
    expect(error).not.toBeInstanceOf(ServiceException);
  });
});
