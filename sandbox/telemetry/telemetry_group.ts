import type { SandboxGroup } from '../core/api_core';
import { isObject } from '../core/json';
import type { SandboxState } from '../core/state';

interface ItemError {
  index: number;
  statusCode: number;
  message: string;
}

const isText = (value: unknown) => typeof value === 'string' && value !== '';

/** The reason the ingestion service would refuse this item, or undefined when it takes it. */
function refusal(item: unknown): string | undefined {
  if (!isObject(item)) return 'an item must be a JSON object';
  const { name, time, iKey } = item;
  if (!isText(name)) return "Field 'name' on type 'Envelope' is required";
  if (!isText(time) || Number.isNaN(Date.parse(time as string))) {
    return "Field 'time' on type 'Envelope' is required";
  }
  if (!isText(iKey)) return 'Invalid instrumentation key';
  return undefined;
}

const unreadable = Symbol('unreadable');

/** A JSON array (or a single item) or newline-delimited JSON, one item a line. */
function readItems(text: string): unknown[] {
  try {
    const whole: unknown = JSON.parse(text);
    return Array.isArray(whole) ? whole : [whole];
  } catch {
    return text
      .split(/\r?\n/)
      .filter((line) => line.trim() !== '')
      .map((line) => {
        try {
          return JSON.parse(line) as unknown;
        } catch {
          return unreadable;
        }
      });
  }
}

/** The items this sandbox took in. */
class ReceivedItems {
  items: unknown[] = [];

  constructor(state: SandboxState) {
    state.onReset(() => {
      this.items = [];
    });
  }
}

/** The telemetry ingestion endpoint: takes items in the ingestion format and keeps them. */
export const telemetryGroup: SandboxGroup = async (app, { core }) => {
  const received = core.state.store(ReceivedItems);

  // Both body forms arrive under several content types, so this route reads the text itself.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  core.apiRoute<{ Body: string | undefined }>(app, {
    method: 'POST',
    url: '/v2/track',
    auth: 'none',
    handler: (request, { reply }) => {
      const items = readItems(request.body ?? '');
      const errors: ItemError[] = [];
      items.forEach((item, index) => {
        const message = item === unreadable ? 'Invalid JSON' : refusal(item);
        if (message === undefined) received.items.push(item);
        else errors.push({ index, statusCode: 400, message });
      });
      const accepted = items.length - errors.length;
      const status = accepted === 0 ? 400 : errors.length > 0 ? 206 : 200;
      return reply
        .code(status)
        .send({ itemsReceived: items.length, itemsAccepted: accepted, errors });
    },
  });

  app.get('/__sandbox/track', async () => received.items);
};
