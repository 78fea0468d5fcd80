// The journeys' secrets scan: where any secret of a run shows up in what the app reported.
import type { NotedSecret } from './secret_ledger';

const escaped = (text: string) => JSON.stringify(text).slice(1, -1);

// A secret as it may stand in a text: as it is, URL-encoded, or escaped inside a JSON text once
// or twice (a JSON body kept as text inside a JSON item).
const spellings = (value: string) => [
  ...new Set([value, encodeURIComponent(value), escaped(value), escaped(escaped(value))]),
];

/**
 * One line for each place a secret shows up: where, and the text around it with the secret
 * replaced by its kind, so that the report itself leaks nothing.
 */
export function findLeaks(
  secrets: readonly NotedSecret[],
  reported: Readonly<Record<string, readonly unknown[]>>,
): string[] {
  const leaks: string[] = [];
  for (const [source, items] of Object.entries(reported)) {
    items.forEach((item, index) => {
      const text = typeof item === 'string' ? item : JSON.stringify(item);
      for (const secret of secrets) {
        const found = spellings(secret.value).filter((spelling) => text.includes(spelling));
        if (found.length === 0) continue;
        const marker = `[${secret.name}]`;
        const masked = found.reduce((rest, spelling) => rest.split(spelling).join(marker), text);
        const at = Math.max(0, masked.indexOf(marker) - 60);
        leaks.push(`${secret.name} in ${source} #${index + 1}: …${masked.slice(at, at + 160)}`);
      }
    });
  }
  return leaks;
}
