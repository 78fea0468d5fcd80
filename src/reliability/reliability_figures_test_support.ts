// Where the reliability suites leave their figures; `npm run reliability` prints them.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const FIGURES_DIR =
  process.env.RELIABILITY_FIGURES_DIR ??
  path.join(__dirname, '..', '..', '.test-results', 'reliability');

/** Writes one suite's figures (replacing those of an earlier run of the same suite). */
export function writeFigures(name: string, figures: object): void {
  mkdirSync(FIGURES_DIR, { recursive: true });
  writeFileSync(path.join(FIGURES_DIR, `${name}.json`), `${JSON.stringify(figures, null, 2)}\n`);
}
