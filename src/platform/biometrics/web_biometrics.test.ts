/*
 * Drives WebBiometrics with a fake prompt and a fake sandbox fetch, so both the reported mode and
 * the moment of the answer are under the test's control. The first tests cover what each mode
 * reports and how unusable modes fall back. The later ones cover the life of a prompt: answered,
 * refused while another is up, cancelled while shown and cancelled before it appears.
 */
import type { BiometricAuthOptions } from './biometrics';
import { WebBiometrics, type BiometricPrompt, type ModeFetch } from './web_biometrics';

const OPTIONS: BiometricAuthOptions = {
  reason: 'Use biometrics to verify your identity',
  title: 'Biometrics Authentication',
  cancelLabel: 'Cancel',
  biometricsOnly: true,
  sensitiveTransaction: true,
};
const ORIGIN = 'http://127.0.0.1:40123';

/** A prompt the test answers; `closed` counts the prompts taken off the screen. */
function testPrompt() {
  // Resolvers of prompts not yet answered, oldest first. Cancelling a prompt does not remove its
  // entry.
  const answers: Array<(confirmed: boolean) => void> = [];
  let closed = 0;
  const prompt: BiometricPrompt = () => ({
    answer: new Promise<boolean>((resolve) => answers.push(resolve)),
    close: () => {
      closed += 1;
    },
  });
  return {
    prompt,
    answer: (confirmed: boolean) => answers.shift()?.(confirmed),
    // Counts unanswered prompts, so it has to be read before `answer` takes one off the queue.
    shown: () => answers.length,
    closed: () => closed,
  };
}

const modeFetch =
  (body: unknown, ok = true): ModeFetch =>
  async () => ({ ok, json: async () => body });

/**
 * A timer fires after the queued promise callbacks, which gives the mode read time to finish and
 * the prompt time to appear. Answering before that would find an empty queue and do nothing.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebBiometrics', () => {
  // A locked-out device still lists its fingerprint; the lockout shows only when a check is
  // attempted.
  it.each([
    ['enrolled', ['fingerprint'], true, true],
    ['notEnrolled', [], true, true],
    ['lockedOut', ['fingerprint'], true, true],
    ['notAvailable', [], false, false],
  ])(
    'mode %s: enrolled %j, hardware %s, supported %s',
    async (mode, kinds, hardware, supported) => {
      const fetchMode = jest.fn(modeFetch({ mode }));
      const device = new WebBiometrics(ORIGIN, testPrompt().prompt, fetchMode);
      expect(await device.enrolledKinds()).toEqual(kinds);
      expect(await device.hasHardware()).toBe(hardware);
      expect(await device.isDeviceSupported()).toBe(supported);
      expect(fetchMode).toHaveBeenCalledWith(`${ORIGIN}/__sandbox/biometrics`);
    },
  );

  it.each([
    ['notEnrolled', 'NotEnrolled'],
    ['lockedOut', 'LockedOut'],
    ['notAvailable', 'NotAvailable'],
  ])('mode %s fails the check with %s and shows no prompt', async (mode, code) => {
    const prompt = testPrompt();
    const device = new WebBiometrics(ORIGIN, prompt.prompt, modeFetch({ mode }));
    expect(await device.authenticate(OPTIONS)).toEqual({ success: false, code });
    expect(prompt.shown()).toBe(0);
  });

  // Several rows carry 'lockedOut' in a reply that must be ignored. Since that mode lists a
  // fingerprint too, it is the successful check below, not `enrolledKinds`, that proves the
  // fallback to 'enrolled'.
  it.each<[string, string | null, ModeFetch]>([
    ['no sandbox', null, modeFetch({ mode: 'lockedOut' })],
    ['a failed read', ORIGIN, modeFetch({ mode: 'lockedOut' }, false)],
    ['an unreachable sandbox', ORIGIN, () => Promise.reject(new Error('refused'))],
    ['an unknown mode', ORIGIN, modeFetch({ mode: 'broken' })],
    ['a body that is not an object', ORIGIN, modeFetch('lockedOut')],
  ])('%s counts as enrolled', async (_name, origin, fetchMode) => {
    const prompt = testPrompt();
    const device = new WebBiometrics(origin, prompt.prompt, fetchMode);
    expect(await device.enrolledKinds()).toEqual(['fingerprint']);
    const result = device.authenticate(OPTIONS);
    await turn();
    prompt.answer(true);
    expect(await result).toEqual({ success: true });
  });

  it.each([
    [true, { success: true }],
    [false, { success: false, code: 'user_cancel' }],
  ])('the prompt answered %s gives %j and closes', async (confirmed, expected) => {
    const prompt = testPrompt();
    const device = new WebBiometrics(ORIGIN, prompt.prompt, modeFetch({ mode: 'enrolled' }));
    const result = device.authenticate(OPTIONS);
    await turn();
    expect(prompt.shown()).toBe(1);
    prompt.answer(confirmed);
    expect(await result).toEqual(expected);
    expect(prompt.closed()).toBe(1);
  });

  it('refuses a second prompt while one is up; cancel stops the first and frees the next', async () => {
    const prompt = testPrompt();
    const device = new WebBiometrics(ORIGIN, prompt.prompt, modeFetch({ mode: 'enrolled' }));
    const first = device.authenticate(OPTIONS);
    // The first request is still reading the mode here, so the refusal comes from the slot it took
    // beforehand, not from a visible prompt.
    expect(await device.authenticate(OPTIONS)).toEqual({
      success: false,
      code: 'auth_in_progress',
    });
    await turn();
    await device.cancel();
    expect(await first).toEqual({ success: false, code: 'app_cancel' });
    // `cancel` closes the prompt itself, as its answer never arrived.
    expect(prompt.closed()).toBe(1);

    const next = device.authenticate(OPTIONS);
    await turn();
    // The queue holds two resolvers, so `false` goes to the cancelled prompt and `true` to the new
    // one. The late answer settles a promise that is already settled and must not touch the second
    // request.
    prompt.answer(false); // the first prompt's answer, long after it was stopped
    prompt.answer(true);
    expect(await next).toEqual({ success: true });
  });

  it('a cancel before the prompt appears leaves no prompt behind', async () => {
    const prompt = testPrompt();
    const device = new WebBiometrics(ORIGIN, prompt.prompt, modeFetch({ mode: 'enrolled' }));
    const result = device.authenticate(OPTIONS);
    // Cancels while the mode is still being read. When the read ends, `run` finds that its slot is
    // no longer the open one and returns without prompting.
    await device.cancel();
    expect(await result).toEqual({ success: false, code: 'app_cancel' });
    // Lets that read finish first; checking at once could pass merely because the prompt was not
    // due yet.
    await turn();
    expect(prompt.shown()).toBe(0);
  });
});
