import { createHash, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** A member who can sign in; the user name is the phone number, as the app records it. */
export interface SandboxMember {
  memberId: string;
  phone: string;
  password: string;
  email: string;
  pendingDeletion?: boolean;
}

const fixture = JSON.parse(
  readFileSync(path.join(__dirname, 'fixtures', 'members.json'), 'utf8'),
) as { members: SandboxMember[] };

export const sandboxMembers: readonly SandboxMember[] = fixture.members;

export const memberById = (memberId: string | undefined) =>
  sandboxMembers.find((member) => member.memberId === memberId);

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Constant-time text comparison, so a wrong guess takes as long as a near miss. */
export const sameText = (a: string, b: string) => timingSafeEqual(digest(a), digest(b));

/** The member with this phone number and password; undefined for either one wrong. */
export function checkCredentials(phone: unknown, password: unknown): SandboxMember | undefined {
  if (typeof phone !== 'string' || typeof password !== 'string') return undefined;
  const member = sandboxMembers.find((candidate) => candidate.phone === phone.trim());
  if (member === undefined) return undefined;
  return sameText(member.password, password) ? member : undefined;
}

interface SandboxClient {
  clientId: string;
  clientSecret: string;
}

/** The app's clients: both build variants' ids and secrets of the sandbox build settings. */
function readClients(): SandboxClient[] {
  const text = readFileSync(path.join(__dirname, '..', 'config', 'sandbox.env'), 'utf8');
  const values = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const match = /^([A-Z_]+)=(.*)$/.exec(line.trim());
    if (match) values.set(match[1], match[2]);
  }
  return ['PROD', 'UAT'].flatMap((variant) => {
    const clientId = values.get(`${variant}_CLIENT_ID`);
    const clientSecret = values.get(`${variant}_CLIENT_SECRET`);
    return clientId && clientSecret ? [{ clientId, clientSecret }] : [];
  });
}

export const sandboxClients: readonly SandboxClient[] = readClients();

export const isKnownClient = (clientId: unknown) =>
  sandboxClients.some((client) => client.clientId === clientId);

/** True only for a known client with its own secret. */
export function checkClient(clientId: unknown, clientSecret: unknown): boolean {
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
