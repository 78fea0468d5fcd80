// What the operator routes share in reading a body and refusing a request.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { isObject } from './json';

/** The body's text fields, or undefined when one is missing or not text. */
export function textFields<K extends string>(
  body: unknown,
  names: readonly K[],
): Record<K, string> | undefined {
  if (!isObject(body)) return undefined;
  const fields = {} as Record<K, string>;
  for (const name of names) {
    const value = body[name];
    if (typeof value !== 'string') return undefined;
    fields[name] = value;
  }
  return fields;
}

/** The answer to a body without the texts a route reads. */
export const badRequest = (reply: FastifyReply, names: readonly string[]) =>
  reply.code(400).send({ error: `expected the texts ${names.join(', ')}` });

/** No code now: the caller may ask again after `retryAfter` seconds. */
export const tooMany = (reply: FastifyReply, retryAfter: number) =>
  reply.code(429).header('Retry-After', String(retryAfter)).send({ error: 'too_many_requests' });

/**
 * Reads an empty JSON body as no body, in the scope of `scope` only: a bodyless POST may still
 * say it is JSON (the app's client sends its default content type with it).
 */
export function acceptEmptyJsonBodies(scope: FastifyInstance): void {
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('the body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
}
