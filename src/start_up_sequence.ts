/** One step of the start-up: awaited steps finish before the next starts; started ones run on. */
export interface StartUpStep {
  name: string;
  run: () => unknown;
  awaited: boolean;
}

/**
 * Runs the steps strictly in order. A step that fails is recorded and start-up goes on, so
 * the app still opens; the last step (releasing the splash screen) runs whatever happened,
 * since a splash that never leaves is a frozen app to the member.
 */
export async function runStartUpSequence(
  steps: readonly StartUpStep[],
  releaseSplash: () => Promise<void>,
  record: (error: unknown, step: string) => void,
): Promise<void> {
  try {
    for (const step of steps) {
      try {
        const result = step.run();
        if (step.awaited) {
          await result;
        } else if (result instanceof Promise) {
          result.catch((error: unknown) => record(error, step.name));
        }
      } catch (error) {
        record(error, step.name);
      }
    }
  } finally {
    await releaseSplash().catch((error: unknown) => record(error, 'release the splash screen'));
  }
}
