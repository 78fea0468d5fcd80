import type { NavigatorObserver, RouteInfo } from '@/kernel/router/router';

/** Where navigation lines go: the crash reporter's log. */
export interface CrashLog {
  log(text: string): void;
}

/** Notes each pop of the root navigator in the crash log, by route name only. */
export class VantoroNavigatorObserver implements NavigatorObserver {
  constructor(private readonly crashlytics: CrashLog) {}

  didPop(route: RouteInfo): void {
    this.crashlytics.log(`[Route] didPop: ${route.name}`);
  }
}
