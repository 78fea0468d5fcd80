import { createHash, timingSafeEqual } from 'node:crypto';
import path from 'node:path';
import { parseEnvFile } from '../config/build_extra';
import { readFixture } from './state';

/** A member who can sign in; the user name is the phone number, as the app records it. */
export interface SandboxMember {
  memberId: string;
  phone: string;
  password: string;
  email: string;
  nickName?: string;
  pendingDeletion?: boolean;
}

const readMembers = () => readFixture<{ members: SandboxMember[] }>('members.json').members;

// Registration, a new password and a cancelled deletion change it; a reset reads the fixture again.
let members: SandboxMember[] = readMembers();
let nextMemberNumber = 200001;

/** The members as they stand now. */
export const sandboxMembers = (): readonly SandboxMember[] => members;

/** Puts the fixture's members back, forgetting every change. */
export function resetMembers(): void {
  members = readMembers();
  nextMemberNumber = 200001;
}

export const memberById = (memberId: string | undefined) =>
  members.find((member) => member.memberId === memberId);

export const memberByPhone = (phone: string) => members.find((member) => member.phone === phone);

/** Adds a member under a new id; the caller has checked that the phone is free. */
export function addMember(fields: Omit<SandboxMember, 'memberId'>): SandboxMember {
  const member = { ...fields, memberId: `M${nextMemberNumber++}` };
  members = [...members, member];
  return member;
}

/** Replaces a member's record by a changed copy; false for an unknown member. */
export function updateMember(memberId: string, change: Partial<Omit<SandboxMember, 'memberId'>>) {
  const index = members.findIndex((member) => member.memberId === memberId);
  if (index < 0) return false;
  members = members.map((member, i) => (i === index ? { ...member, ...change } : member));
  return true;
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Constant-time text comparison, so a wrong guess takes as long as a near miss. */
const sameText = (a: string, b: string) => timingSafeEqual(digest(a), digest(b));

/** The member with this phone number and password; undefined for either one wrong. */
export function checkCredentials(phone: unknown, password: unknown): SandboxMember | undefined {
  if (typeof phone !== 'string' || typeof password !== 'string') return undefined;
  const member = memberByPhone(phone.trim());
  if (member === undefined) return undefined;
  return sameText(member.password, password) ? member : undefined;
}

interface SandboxClient {
  clientId: string;
  clientSecret: string;
}

/** The sandbox build settings (config/sandbox.env) as name and value. */
export function sandboxSettings(): ReadonlyMap<string, string> {
  const file = path.join(__dirname, '..', 'config', 'sandbox.env');
  return new Map(Object.entries(parseEnvFile(file)));
}

/** The app's clients: both build variants' ids and secrets of the sandbox build settings. */
function readClients(): SandboxClient[] {
  const values = sandboxSettings();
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
