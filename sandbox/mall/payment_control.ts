import type { FastifyInstance } from 'fastify';
import type { ApiCore } from '../core/api_core';
import { isObject } from '../core/json';
import type { SandboxState } from '../core/state';

const MODES = ['prime', 'failure', 'platformError'] as const;
type PaymentMode = (typeof MODES)[number];

const isMode = (value: unknown): value is PaymentMode =>
  typeof value === 'string' && (MODES as readonly string[]).includes(value);

/** What paying on the stand-in sheet answers; a reset brings back "prime". */
class PaymentSetting {
  mode: PaymentMode = 'prime';

  constructor(state: SandboxState) {
    state.onReset(() => {
      this.mode = 'prime';
    });
  }
}

/**
 * `GET`/`POST /__sandbox/payment` {mode}: what the stand-in payment sheet answers when the member
 * pays: "prime" (a test prime, the default), "failure" (declined) or "platformError".
 */
export function paymentControlRoutes(app: FastifyInstance, core: ApiCore): void {
  const setting = core.state.store(PaymentSetting);

  app.get('/__sandbox/payment', async () => ({ mode: setting.mode }));

  app.post('/__sandbox/payment', async (request, reply) => {
    const asked = isObject(request.body) ? request.body.mode : undefined;
    if (!isMode(asked)) {
      return reply.code(400).send({ error: `mode: one of ${MODES.join(', ')}` });
    }
    setting.mode = asked;
    return { mode: setting.mode };
  });
}
