/*
 * Checks the order in which start-up steps run and what is recorded when they fail. Most of the
 * evidence is one event list, written by the recorded steps and by the fake splash release, so a
 * single comparison covers both the order and the absence of extra events.
 */
import { runStartUpSequence, type StartUpStep } from './start_up_sequence';

/**
 * Gives each test its own event list. A step logs its start before running its body, so even a
 * step that throws at once leaves a trace.
 */
function recorder() {
  const events: string[] = [];
  const step = (name: string, awaited: boolean, run?: () => unknown): StartUpStep => ({
    name,
    awaited,
    run: () => {
      events.push(`start ${name}`);
      return run?.();
    },
  });
  return { events, step };
}

describe('runStartUpSequence', () => {
  it('finishes an awaited step before the next starts, and does not wait for a started one', async () => {
    const { events, step } = recorder();
    let finishFetch = (): void => undefined;
    const steps = [
      step(
        'preferences',
        true,
        () => new Promise<void>((r) => setTimeout(() => (events.push('end preferences'), r()), 5)),
      ),
      step('remote config', false, () => new Promise<void>((r) => (finishFetch = r))),
      step('metadata', true),
    ];
    await runStartUpSequence(
      steps,
      async () => void events.push('release'),
      () => undefined,
    );
    expect(events).toEqual([
      'start preferences',
      'end preferences',
      'start remote config',
      'start metadata',
      'release',
    ]);
    // Settled only after the assertions, which shows that the sequence ended while this step was
    // still pending.
    finishFetch();
  });

  it.each([
    ['an awaited step rejects', true, () => Promise.reject(new Error('boom'))],
    [
      'a step throws',
      true,
      () => {
        throw new Error('boom');
      },
    ],
    ['a started step rejects later', false, () => Promise.reject(new Error('boom'))],
  ])(
    'records the failure and goes on when %s, and the splash is released',
    async (_name, awaited, run) => {
      const { events, step } = recorder();
      const recorded: string[] = [];
      await runStartUpSequence(
        [step('failing', awaited, run), step('root view', true)],
        async () => void events.push('release'),
        (error, name) => recorded.push(`${name}: ${(error as Error).message}`),
      );
      // Gives pending promise callbacks a turn, so the catch handler on the unawaited step has run
      // before the records are read.
      await Promise.resolve();
      expect(events).toEqual(['start failing', 'start root view', 'release']);
      expect(recorded).toEqual(['failing: boom']);
    },
  );

  it('records a failing splash release instead of throwing', async () => {
    const recorded: string[] = [];
    await expect(
      runStartUpSequence(
        [],
        () => Promise.reject(new Error('no splash')),
        (_e, name) => recorded.push(name),
      ),
    ).resolves.toBeUndefined();
    expect(recorded).toEqual(['release the splash screen']);
  });
});
