import type { APIRequestContext } from '@playwright/test';

/** The sandbox's own state, reset before each journey. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__sandbox/reset');
  if (!reply.ok()) throw new Error(`sandbox reset failed: ${reply.status()}`);
}

/** Makes the sandbox answer matching requests otherwise (a status, a body, a delay). */
export async function addFault(
  request: APIRequestContext,
  fault: {
    method: string;
    path: string;
    delay?: number;
    status?: number;
    count?: number;
    body?: unknown;
    dropConnection?: boolean;
  },
): Promise<void> {
  const reply = await request.post('/__sandbox/faults', { data: fault });
  if (!reply.ok()) throw new Error(`fault failed: ${reply.status()}`);
}

/** Takes every fault back: the sandbox answers as its routes do. */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  const reply = await request.delete('/__sandbox/faults');
  if (!reply.ok()) throw new Error(`clearing faults failed: ${reply.status()}`);
}

/** What the sandbox received on `path`; the log keeps only that a bearer came ("present"). */
export async function requests(
  request: APIRequestContext,
  path: string,
): Promise<{ body: unknown; headers: Record<string, string | undefined> }[]> {
  const reply = await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  if (!reply.ok()) throw new Error(`request log failed: ${reply.status()}`);
  return (await reply.json()) as { body: unknown; headers: Record<string, string | undefined> }[];
}

/** What the web build posted to the sandbox's crash reporter and analytics stand-ins. */
export async function records(
  request: APIRequestContext,
  kind: 'crash' | 'analytics',
): Promise<Record<string, unknown>[]> {
  const reply = await request.get(`/__sandbox/records?kind=${kind}`);
  if (!reply.ok()) throw new Error(`records failed: ${reply.status()}`);
  return (await reply.json()) as Record<string, unknown>[];
}

/** What the web build's stand-in biometric prompt reports. */
export async function setBiometrics(
  request: APIRequestContext,
  mode: 'enrolled' | 'notEnrolled' | 'lockedOut' | 'notAvailable',
): Promise<void> {
  const reply = await request.post('/__sandbox/biometrics', { data: { mode } });
  if (!reply.ok()) throw new Error(`biometrics mode failed: ${reply.status()}`);
}

const locale = (en: string) => ({ 'zh-tw': `${en} (zh)`, 'en-us': en });

const update = (suggested: string | number, required: string | number) => ({
  title: locale('New version available'),
  content: locale('Please update to the latest version.'),
  action_button_name: locale('Update'),
  suggested_version: suggested,
  required_version: required,
});

/** Serves a start-up metadata file with the given announcements and update versions. */
export async function serveMetaData(
  request: APIRequestContext,
  options: {
    announcements?: { id: number; title: string }[];
    suggested?: string;
    required?: string;
    /** The metadata selects the local connect (web) sign-in. */
    webSignIn?: boolean;
  },
): Promise<void> {
  const announcements = (options.announcements ?? []).map(({ id, title }) => ({
    announcement_id: id,
    title: locale(title),
    content: locale(`${title}: details`),
    publish_at: 0,
    expire_at: Number.MAX_SAFE_INTEGER,
  }));
  const versions = update(options.suggested ?? 0, options.required ?? 0);
  const reply = await request.put('/__sandbox/metadata', {
    data: {
      metadata: {
        announcements,
        features: {
          is_enable_vizive_migration: false,
          is_va_vaderur: options.webSignIn ?? false,
          member_voucher_api_v2_timeout: 0,
        },
        updates: { ios: versions, android: versions },
        updated_at: '2025-01-01T00:00:00Z',
        hash: 'e2e',
      },
    },
  });
  if (!reply.ok()) throw new Error(`metadata replace failed: ${reply.status()}`);
}

/** What paying on the web build's stand-in payment sheet answers. */
export async function setPaymentMode(
  request: APIRequestContext,
  mode: 'prime' | 'failure' | 'platformError',
): Promise<void> {
  const reply = await request.post('/__sandbox/payment', { data: { mode } });
  if (!reply.ok()) throw new Error(`payment mode failed: ${reply.status()}`);
}

/** Changes the sandbox's points launch event ("IsEnabled" true starts it). */
export async function setPointEvent(
  request: APIRequestContext,
  change: { IsEnabled?: boolean; EndTime?: string; Amount?: number; noEvent?: boolean },
): Promise<void> {
  const reply = await request.post('/__sandbox/point-event', { data: change });
  if (!reply.ok()) throw new Error(`point event change failed: ${reply.status()}`);
}
