import type { FastifyRequest } from 'fastify';
import { isSensitiveName, MASK } from '@/analytics/application_insight/sensitive_fields';
import type { SandboxState } from './state';

/** One secret of a run and the name it came under ("Password", "access_token", ...). */
export interface NotedSecret {
  name: string;
  value: string;
}

// Shorter values (a flag, a digit, a year) match harmless text by chance.
const SHORTEST = 4;
// Names that hold a secret's kind or lifetime, not the secret ("token_type": "Bearer").
const DESCRIBES_A_SECRET = /(type|expir|lifetime)/;
const AUTH_SCHEME = /^(Bearer|Basic)\s+/i;

const normalise = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

/**
 * Every secret the peers saw in one run: what the app sent under a secret's name, what the peers
 * answered under one, and what the stores hold (passwords, one-time codes, tokens). The journeys'
 * secrets scan reads it: none of these may show up in what the app reports or prints.
 */
export class SecretLedger {
  private noted = new Map<string, string>();
  private readonly holders: Array<() => Iterable<NotedSecret>> = [];

  constructor(state: SandboxState) {
    state.onReset(() => {
      this.noted = new Map();
    });
  }

  note(name: string, value: unknown): void {
    if (typeof value !== 'string') return;
    const text = value.replace(AUTH_SCHEME, '').trim();
    if (text.length < SHORTEST || text === MASK || this.noted.has(text)) return;
    this.noted.set(text, name);
  }

  /** Notes the text values under secret names (and `extraNames`, lowercase) at any depth. */
  noteFields(value: unknown, extraNames: readonly string[] = []): void {
    const seen = new WeakSet<object>();
    const walk = (item: unknown): void => {
      if (typeof item !== 'object' || item === null || seen.has(item)) return;
      seen.add(item);
      for (const [key, entry] of Object.entries(item)) {
        if (isSensitiveName(key) && !DESCRIBES_A_SECRET.test(normalise(key))) {
          for (const text of Array.isArray(entry) ? entry : [entry]) this.note(key, text);
        } else if (extraNames.includes(key.toLowerCase())) {
          // Only a text: such a field may hold a list of values that are not all secret (the
          // sign-in SDK's step arguments carry the phone number beside the password).
          this.note(key, entry);
        }
        walk(entry);
      }
    };
    walk(value);
  }

  /** What a request to a peer carried: its headers, query and body. */
  noteRequest(request: FastifyRequest, extraNames: readonly string[] = []): void {
    const names = extraNames.map((name) => name.toLowerCase());
    this.noteFields(request.headers);
    this.noteFields(request.query, names);
    this.noteFields(request.body, names);
  }

  /** A JSON answer of a peer (tokens, pass codes); other bodies are left alone. */
  noteAnswer(contentType: unknown, payload: unknown): void {
    if (typeof payload !== 'string' || !/json/i.test(String(contentType ?? ''))) return;
    try {
      this.noteFields(JSON.parse(payload));
    } catch {
      // Not JSON after all: nothing to note.
    }
  }

  /** A store's secrets, read afresh whenever the ledger is listed. */
  hold(list: () => Iterable<NotedSecret>): void {
    this.holders.push(list);
  }

  list(): NotedSecret[] {
    const all = new Map(this.noted);
    for (const holder of this.holders) {
      for (const { name, value } of holder()) {
        if (value.length >= SHORTEST && !all.has(value)) all.set(value, name);
      }
    }
    return [...all].map(([value, name]) => ({ name, value }));
  }
}
