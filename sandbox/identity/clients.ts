/*
 * Reads the known clients from the sandbox settings and answers whether an id, or an id with its
 * secret, belongs to one of them. The constants below are fixed values kept beside them.
 */
import { sameText } from '../core/same_text';
import { sandboxSettings } from '../core/settings';

interface SandboxClient {
  clientId: string;
  clientSecret: string;
}

/** The app's clients: both build variants' ids and secrets of the sandbox build settings. */
function readClients(): SandboxClient[] {
  const values = sandboxSettings();
  // A variant with a missing or empty id or secret adds no entry, so no client can have an empty
  // secret.
  return ['PROD', 'UAT'].flatMap((variant) => {
    const clientId = values.get(`${variant}_CLIENT_ID`);
    const clientSecret = values.get(`${variant}_CLIENT_SECRET`);
    return clientId && clientSecret ? [{ clientId, clientSecret }] : [];
  });
}

/**
 * Read once when the module loads; later edits to the settings file need a restart.
 */
export const sandboxClients: readonly SandboxClient[] = readClients();

export const isKnownClient = (clientId: unknown) =>
  sandboxClients.some((client) => client.clientId === clientId);

/** True only for a known client with its own secret. */
export function checkClient(clientId: unknown, clientSecret: unknown): boolean {
  // sameText hashes its arguments and needs strings, so other types are turned away first.
  if (typeof clientId !== 'string' || typeof clientSecret !== 'string') return false;
  const client = sandboxClients.find((candidate) => candidate.clientId === clientId);
  return client !== undefined && sameText(client.clientSecret, clientSecret);
}

export const CALLBACK_URI = 'vantoro-app://oauth-callback';
export const TENANT = 'tw-ben';
export const ALLOWED_SCOPES: readonly string[] = [
  'openid',
  'profile',
  'ecservice-kessimo-tw-api',
  'identifier',
  'offline_access',
];
