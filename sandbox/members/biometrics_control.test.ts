/*
 * Drives the biometrics mode control through injected HTTP requests, against a sandbox that is
 * built before each test and closed after it. Every change is read back with a separate GET, so
 * the stored mode is checked and not just the answer to the POST.
 */
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../server';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox({ webRoot: '/nonexistent' });
});

afterEach(async () => {
  await app.close();
});

const mode = async () => (await app.inject({ url: '/__sandbox/biometrics' })).json();
const set = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/__sandbox/biometrics', payload: payload as object });

describe('biometrics control', () => {
  it('starts enrolled, takes each mode and goes back to enrolled on reset', async () => {
    expect(await mode()).toEqual({ mode: 'enrolled' });
    for (const next of ['notEnrolled', 'lockedOut', 'notAvailable', 'enrolled']) {
      expect((await set({ mode: next })).json()).toEqual({ mode: next });
      expect(await mode()).toEqual({ mode: next });
    }
    await set({ mode: 'lockedOut' });
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await mode()).toEqual({ mode: 'enrolled' });
  });

  // it.each spreads a row into arguments, hence the extra brackets: the last row sends the array
  // ['lockedOut'] itself as the body.
  it.each([[{ mode: 'broken' }], [{ mode: 1 }], [{}], [['lockedOut']]])(
    'refuses %j and keeps the mode',
    async (payload) => {
      // Starts from a mode other than the default, so a refused body that put the mode back to
      // enrolled would be noticed.
      await set({ mode: 'notEnrolled' });
      expect((await set(payload)).statusCode).toBe(400);
      expect(await mode()).toEqual({ mode: 'notEnrolled' });
    },
  );
});
