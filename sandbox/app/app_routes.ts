import type { FastifyInstance } from 'fastify';
import path from 'node:path';
import { fail, ok, type ApiCore } from '../core/api_core';
import { isObject } from '../core/json';
import { readFixture } from '../core/state';

interface RunRouteLink {
  /** The link's encrypted query value, which stands for the whole link. */
  p: string;
  Route: string;
  Params: Record<string, unknown> | null;
}

export const DECRYPT_RUN_ROUTE_PATH = '/api/v2/App/DecryptRunRoute';
export const UPDATE_MEMBER_DEVICE_INFO_PATH = '/api/v1.1/Member/UpdateMemberDeviceInfo';
/** The return code of a link the server cannot decrypt. */
const INVALID_LINK_CODE = '0001';

const DEVICE_INFO_KEYS = [
  'ClientIP',
  'Description',
  'DeviceAppVersion',
  'DeviceID',
  'DeviceManufacturer',
  'DeviceModel',
  'DeviceToken',
  'DeviceVersion',
];

/** The encrypted query value of a link of any scheme; undefined when it has none. */
function encryptedValue(link: string): string | undefined {
  try {
    return new URL(link).searchParams.get('p') ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * App-level operator routes: decrypting run-route links (a fixed set, keyed by their encrypted
 * value whatever the link's scheme and host) and the device record with its push token.
 */
export function appRoutes(app: FastifyInstance, core: ApiCore): void {
  const file = path.join(__dirname, 'fixtures', 'run_routes.json');
  const links = readFixture<{ links: RunRouteLink[] }>(file).links;

  core.apiRoute<{ Body: unknown }>(app, {
    method: 'POST',
    url: DECRYPT_RUN_ROUTE_PATH,
    auth: 'bearer',
    handler: (request, { reply }) => {
      const link = isObject(request.body) ? request.body.Link : undefined;
      if (typeof link !== 'string') return reply.code(400).send({ error: 'Link: a text' });
      const p = encryptedValue(link);
      const known = links.find((entry) => entry.p === p);
      if (known === undefined) return fail(INVALID_LINK_CODE, 'The link cannot be decrypted');
      return { ...ok({ Route: known.Route, Params: known.Params }), Success: true };
    },
  });

  core.apiRoute<{ Body: unknown }>(app, {
    method: 'POST',
    url: UPDATE_MEMBER_DEVICE_INFO_PATH,
    auth: 'bearer',
    handler: (request, { reply }) => {
      const body = request.body;
      const wellFormed =
        isObject(body) &&
        DEVICE_INFO_KEYS.every(
          (key) => key in body && (body[key] === null || typeof body[key] === 'string'),
        );
      if (!wellFormed) {
        return reply.code(400).send({ error: `expected ${DEVICE_INFO_KEYS.join(', ')}` });
      }
      return ok(null);
    },
  });
}
