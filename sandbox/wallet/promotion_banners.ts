import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { ok, type ApiCore } from '../core/api_core';
import { readFixture, type SandboxState } from '../core/state';

export const PROMOTION_BANNERS_PATH = '/api/v1.1/App/PromotionBanners';
export const PROMOTION_BANNERS_FIXTURE = path.join(__dirname, 'fixtures', 'promotion_banners.json');

/** The published banners, as the operator API sends them; a reset reads the fixture again. */
export class PromotionBannerStore {
  private banners = readFixture<Record<string, unknown>[]>(PROMOTION_BANNERS_FIXTURE);

  constructor(state: SandboxState) {
    state.onReset(() => {
      this.banners = readFixture(PROMOTION_BANNERS_FIXTURE);
    });
  }

  all(): readonly Record<string, unknown>[] {
    return this.banners;
  }

  /** Tests set up the banners they need (none, a banner taken down, ...). */
  setBanners(banners: readonly Record<string, unknown>[]): void {
    this.banners = [...banners];
  }
}

/** `GET /api/v1.1/App/PromotionBanners`: every published banner, in the store's order. */
export function promotionBannerRoutes(app: FastifyInstance, core: ApiCore): void {
  const store = core.state.store(PromotionBannerStore);
  core.apiRoute(app, {
    method: 'GET',
    url: PROMOTION_BANNERS_PATH,
    auth: 'bearer',
    handler: () => ok(store.all()),
  });
}
