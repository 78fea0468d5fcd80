import type { FastifyInstance } from 'fastify';
import { eventStream } from './event_stream';
import { isObject } from './json';
import type { SandboxState } from './state';

type ConfigValue = string | number | boolean;

function isValues(body: unknown): body is Record<string, ConfigValue> {
  return (
    isObject(body) &&
    Object.values(body).every(
      (value) =>
        typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean',
    )
  );
}

function changedKeys(before: Record<string, ConfigValue>, after: Record<string, ConfigValue>) {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => before[key] !== after[key]);
}

/**
 * The remote-configuration service's stand-in: values a test sets, and an event stream that tells
 * every listening app when they change. It starts empty, so the app's in-app defaults apply.
 */
export async function remoteConfigRoutes(
  app: FastifyInstance,
  { state }: { state: SandboxState },
): Promise<void> {
  let values: Record<string, ConfigValue> = {};
  const events = eventStream(app, '/__sandbox/remote-config/events');

  const replace = (next: Record<string, ConfigValue>) => {
    const updatedKeys = changedKeys(values, next);
    values = { ...next };
    const event = `event: update\ndata: ${JSON.stringify({ updatedKeys })}\n\n`;
    events.send(event);
  };
  // A reset that empties the values is a change like any other for an app that is listening.
  state.onReset(() => {
    if (Object.keys(values).length > 0) replace({});
  });

  app.get('/__sandbox/remote-config', async () => values);

  app.put('/__sandbox/remote-config', async (request, reply) => {
    if (!isValues(request.body)) {
      return reply
        .code(400)
        .send({ error: 'expected an object of string, number or boolean values' });
    }
    replace(request.body);
    return values;
  });
}
