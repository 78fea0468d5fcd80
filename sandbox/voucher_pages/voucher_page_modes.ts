import type { FastifyInstance } from 'fastify';
import { isObject } from '../core/json';
import type { ApiCore } from '../core/api_core';
import type { SandboxState } from '../core/state';

const MODES = ['normal', 'httpError', 'guidError', 'slow'] as const;
export type VoucherPageMode = (typeof MODES)[number];

const isMode = (value: unknown): value is VoucherPageMode =>
  typeof value === 'string' && (MODES as readonly string[]).includes(value);

/** How long a slow page keeps the app waiting unless the test says otherwise. */
export const SLOW_PAGE_DELAY_MS = 8_000;

export interface VoucherPageSetting {
  mode: VoucherPageMode;
  delayMs: number;
}

/** What one voucher's page does; every page is normal until a test says otherwise. */
export class VoucherPageModes {
  private settings = new Map<string, VoucherPageSetting>();

  constructor(state: SandboxState) {
    state.onReset(() => {
      this.settings = new Map();
    });
  }

  of(guid: string): VoucherPageSetting {
    return this.settings.get(guid) ?? { mode: 'normal', delayMs: 0 };
  }

  set(guid: string, setting: VoucherPageSetting): void {
    if (setting.mode === 'normal') this.settings.delete(guid);
    else this.settings.set(guid, setting);
  }
}

/**
 * `POST /__sandbox/voucher-pages` {guid, mode, delayMs?}: what that voucher's own page does from
 * now on: "normal", "httpError" (500 with an error page), "guidError" (a redirect to the
 * site's "guiderror" page) or "slow" (answers after `delayMs`, 8 s unless given).
 */
export function voucherPageModeRoutes(app: FastifyInstance, core: ApiCore): void {
  const modes = core.state.store(VoucherPageModes);
  app.post('/__sandbox/voucher-pages', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const { guid, mode, delayMs } = body;
    if (typeof guid !== 'string' || guid === '') {
      return reply.code(400).send({ error: 'guid: a voucher GUID' });
    }
    if (!isMode(mode)) return reply.code(400).send({ error: `mode: one of ${MODES.join(', ')}` });
    if (delayMs !== undefined && !(Number.isInteger(delayMs) && (delayMs as number) >= 0)) {
      return reply.code(400).send({ error: 'delayMs: milliseconds' });
    }
    const setting = {
      mode,
      delayMs: mode === 'slow' ? ((delayMs as number | undefined) ?? SLOW_PAGE_DELAY_MS) : 0,
    };
    modes.set(guid, setting);
    return { guid, ...setting };
  });
}
