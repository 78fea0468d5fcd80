import type { SignOutNavigator } from '@/core/auth/auth_manager';

/** What the sign-out needs of the router. */
export interface NamedGo {
  goNamed(name: string): Promise<void>;
}

/** Lets the sign-out go to a route by name, replacing the whole stack. */
export class RouterSignOutNavigator implements SignOutNavigator {
  constructor(private readonly router: NamedGo) {}

  /** Throws for a name the table does not know. */
  go(routeName: string): void {
    void this.router.goNamed(routeName);
  }
}
