/*
 * Registers the /__sandbox endpoints through which tests steer and inspect a running sandbox. Most
 * handlers check the body, answer 400 with a short reason when it is malformed, and otherwise pass
 * the call to the shared core, so a change made here is seen by the peer routes at their next
 * request. Posted records are the one state kept here, in a store tied to the core's reset.
 */
import type { FastifyReply } from 'fastify';
import type { SandboxGroup } from './api_core';
import { parseFault } from './faults';
import { isObject } from './json';
import type { SandboxState } from './state';

/**
 * Checked both when a record is posted and when a list is asked for, so a kind added here is
 * accepted by both.
 */
const recordKinds = ['crash', 'analytics'];

/** The crash and analytics records that the web build posts. */
class PostedRecords {
  items: Array<Record<string, unknown>> = [];

  constructor(state: SandboxState) {
    // The reset puts a new array in place, so handlers must read `items` afresh on each request;
    // one that held on to the array would go on using the old records.
    state.onReset(() => {
      this.items = [];
    });
  }
}

const refuse = (reply: FastifyReply, error: string) => reply.code(400).send({ error });

/**
 * The test-only controls: reset, faults, the request log, tokens on demand, the clock, the
 * secrets seen, and the crash and analytics records that the web build posts.
 */
export const controlRoutes: SandboxGroup = async (app, { core }) => {
  const records = core.state.store(PostedRecords);

  app.post('/__sandbox/reset', async (_request, reply) => {
    // Runs the registered hooks, among them the core's own, which clears faults and logged
    // requests and sets the clock offset to 0.
    core.state.reset();
    return reply.code(204).send();
  });

  app.post('/__sandbox/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    // A string is the reason for refusal, anything else the parsed fault.
    if (typeof fault === 'string') return refuse(reply, fault);
    core.faults.add(fault);
    return reply.code(201).send(fault);
  });

  app.delete('/__sandbox/faults', async (_request, reply) => {
    core.faults.clear();
    return reply.code(204).send();
  });

  app.get<{ Querystring: { path?: string } }>('/__sandbox/requests', async (request) =>
    core.requests.list(request.query.path),
  );

  app.delete('/__sandbox/requests', async (_request, reply) => {
    core.requests.clear();
    return reply.code(204).send();
  });

  // Every secret the peers saw since the reset, for the journeys' secrets scan.
  app.get('/__sandbox/secrets', async () => core.secrets.list());

  app.post('/__sandbox/tokens', async (request, reply) => {
    // A request without a body counts as an empty object, so a bare POST still issues a token.
    const body = request.body ?? {};
    if (!isObject(body)) return refuse(reply, 'expected an object');
    const { member, expiresIn } = body;
    if (member !== undefined && typeof member !== 'string') return refuse(reply, 'member: text');
    if (expiresIn !== undefined && !(typeof expiresIn === 'number' && expiresIn >= 0)) {
      return refuse(reply, 'expiresIn: seconds, 0 or more');
    }
    const issued = core.tokens.issue({ member, expiresIn });
    return {
      accessToken: issued.accessToken,
      refreshToken: issued.refreshToken,
      expiresAt: issued.expiresAt,
    };
  });

  app.post('/__sandbox/clock', async (request, reply) => {
    const offsetMs = isObject(request.body) ? request.body.offsetMs : undefined;
    // Negative offsets are allowed and move the clock back. The number must be finite, as the
    // offset is added to each reading of the clock.
    if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs)) {
      return refuse(reply, 'offsetMs: milliseconds');
    }
    core.clock.setOffset(offsetMs);
    return { offsetMs, now: core.clock.now() };
  });

  app.post('/__sandbox/records', async (request, reply) => {
    const record = request.body;
    // The cast is for the compiler alone: a kind that is missing or not a string is not in the
    // list and is refused.
    if (!isObject(record) || !recordKinds.includes(record.kind as string)) {
      return refuse(reply, `kind: one of ${recordKinds.join(', ')}`);
    }
    records.items.push(record);
    return reply.code(204).send();
  });

  app.get<{ Querystring: { kind?: string } }>('/__sandbox/records', async (request, reply) => {
    const { kind } = request.query;
    if (kind === undefined) return records.items;
    if (!recordKinds.includes(kind)) return refuse(reply, `kind: one of ${recordKinds.join(', ')}`);
    return records.items.filter((record) => record.kind === kind);
  });
};
