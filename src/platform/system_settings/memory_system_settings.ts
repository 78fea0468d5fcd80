/*
 * Each call appends one label to a shared list and resolves at once, so tests can read the order
 * and any repeats.
 */
import type { SystemSettings } from './system_settings';

/** Records which settings page was asked for, for tests. */
export class MemorySystemSettings implements SystemSettings {
  readonly opened: Array<'security' | 'app' | 'notification'> = [];

  async openSecuritySettings(): Promise<void> {
    this.opened.push('security');
  }

  async openAppSettings(): Promise<void> {
    this.opened.push('app');
  }

  async openNotificationSettings(): Promise<void> {
    this.opened.push('notification');
  }
}
