import type { FastifyInstance } from 'fastify';
import { PassThrough } from 'node:stream';

/** A server-sent event stream at `path`; `send` writes one event to every open listener. */
export function eventStream(app: FastifyInstance, path: string) {
  const listeners = new Set<PassThrough>();

  app.get(path, (request, reply) => {
    const stream = new PassThrough();
    listeners.add(stream);
    request.raw.on('close', () => {
      listeners.delete(stream);
      stream.end();
    });
    // A first comment sends the headers at once, so the browser's EventSource opens.
    stream.write(': connected\n\n');
    return reply
      .header('Content-Type', 'text/event-stream')
      .header('Cache-Control', 'no-cache')
      .send(stream);
  });

  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => {
    for (const stream of listeners) stream.end();
    listeners.clear();
  });

  return {
    /** Writes an already formatted event; returns how many listeners got it. */
    send(event: string): number {
      for (const listener of listeners) listener.write(event);
      return listeners.size;
    },
  };
}
