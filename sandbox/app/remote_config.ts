import type { FastifyInstance } from 'fastify';
import type { ApiCore } from '../core/api_core';
import { eventStream } from '../core/event_stream';
import { isObject } from '../core/json';
import type { SandboxState } from '../core/state';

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

/** The values of one sandbox; every change tells the listeners which keys changed. */
class RemoteConfigValues {
  values: Record<string, ConfigValue> = {};
  private readonly listeners = new Set<(updatedKeys: string[]) => void>();

  constructor(state: SandboxState) {
    // A reset that empties the values is a change like any other for an app that is listening.
    state.onReset(() => {
      if (Object.keys(this.values).length > 0) this.replace({});
    });
  }

  replace(next: Record<string, ConfigValue>): void {
    const updatedKeys = changedKeys(this.values, next);
    this.values = { ...next };
    for (const listener of this.listeners) listener(updatedKeys);
  }

  listen(listener: (updatedKeys: string[]) => void): void {
    this.listeners.add(listener);
  }
}

/**
 * The remote-configuration service's stand-in: values a test sets, and an event stream that tells
 * every listening app when they change. It starts empty, so the app's in-app defaults apply.
 */
export function remoteConfigRoutes(app: FastifyInstance, core: ApiCore): void {
  const config = core.state.store(RemoteConfigValues);
  const events = eventStream(app, '/__sandbox/remote-config/events');
  config.listen((updatedKeys) => {
    events.send(`event: update\ndata: ${JSON.stringify({ updatedKeys })}\n\n`);
  });

  // The app's fetch is a peer request like any other: recorded and open to faults.
  core.apiRoute(app, {
    method: 'GET',
    url: '/__sandbox/remote-config',
    auth: 'none',
    handler: () => config.values,
  });

  app.put('/__sandbox/remote-config', async (request, reply) => {
    if (!isValues(request.body)) {
      return reply
        .code(400)
        .send({ error: 'expected an object of string, number or boolean values' });
    }
    config.replace(request.body);
    return config.values;
  });
}
