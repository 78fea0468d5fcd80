import { deflateSync } from 'node:zlib';
import type { SandboxGroup } from '../core/api_core';
import { eventStream } from '../core/event_stream';
import { isObject } from '../core/json';
import type { SandboxState } from '../core/state';

/** A message as the app's push stand-in reads it from the stream. */
export interface SandboxPushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
}

export const PUSH_IMAGE_PATH = '/__sandbox/push/image.png';

const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

/** The message to send, or the reason it is refused. */
function parseSend(
  body: unknown,
): { message: Omit<SandboxPushMessage, 'messageId'>; opened: boolean } | string {
  if (!isObject(body)) return 'expected an object';
  const { data, notification, opened } = body;
  if (
    data !== undefined &&
    !(isObject(data) && Object.values(data).every((v) => typeof v === 'string'))
  ) {
    return 'data: an object of texts';
  }
  if (notification !== undefined) {
    if (!isObject(notification)) return 'notification: an object';
    if (!optionalText(notification.title) || !optionalText(notification.body)) {
      return 'notification.title and notification.body: texts';
    }
    const android = notification.android;
    if (android !== undefined && !(isObject(android) && optionalText(android.imageUrl))) {
      return 'notification.android.imageUrl: a text';
    }
  }
  if (opened !== undefined && typeof opened !== 'boolean') return 'opened: true or false';
  return {
    message: {
      data: (data as Record<string, string> | undefined) ?? {},
      ...(notification === undefined
        ? {}
        : { notification: notification as SandboxPushMessage['notification'] }),
    },
    opened: opened === true,
  };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A square PNG of one colour ("rrggbb"), so that tests can tell two images apart. */
function solidPng(color: string, size = 96): Buffer {
  const rgb = Buffer.from(color, 'hex');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlace
  const row = Buffer.concat([Buffer.from([0]), ...Array.from({ length: size }, () => rgb)]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const DEFAULT_IMAGE_COLOR = 'e4002b';

/** How many messages this sandbox has sent: their ids count up from 1 after each reset. */
class SentMessages {
  count = 0;

  constructor(state: SandboxState) {
    state.onReset(() => {
      this.count = 0;
    });
  }
}

/**
 * The messaging service's stand-in: a test sends a message, every open stream of the web build
 * receives it, as a foreground message ("push") or as the tap on its system notification
 * ("opened"). Also serves an image for the messages' notifications.
 */
export const pushGroup: SandboxGroup = async (app, { core }) => {
  const events = eventStream(app, '/__sandbox/push');
  const sent = core.state.store(SentMessages);

  app.post('/__sandbox/push', async (request, reply) => {
    const parsed = parseSend(request.body);
    if (typeof parsed === 'string') return reply.code(400).send({ error: parsed });
    sent.count += 1;
    const message: SandboxPushMessage = { messageId: `sandbox-${sent.count}`, ...parsed.message };
    const event = `event: ${parsed.opened ? 'opened' : 'push'}\ndata: ${JSON.stringify(message)}\n\n`;
    const delivered = events.send(event);
    return reply.code(202).send({ messageId: message.messageId, delivered });
  });

  core.apiRoute<{ Querystring: { color?: string } }>(app, {
    method: 'GET',
    url: PUSH_IMAGE_PATH,
    auth: 'none',
    handler: (request, { reply }) => {
      const color = request.query.color ?? DEFAULT_IMAGE_COLOR;
      if (!/^[0-9a-fA-F]{6}$/.test(color)) return reply.code(400).send({ error: 'color: rrggbb' });
      return reply.type('image/png').send(solidPng(color));
    },
  });
};
