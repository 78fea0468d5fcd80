/*
 * Walks the feedback-survey mode through its default, a valid change, a refused one and a reset,
 * in that order, since each step relies on the mode left by the one before.
 */
import { buildSandbox } from '../server';

describe('the feedback-survey control', () => {
  it('says what the stand-in does, takes a new mode and puts "answer" back on reset', async () => {
    const app = await buildSandbox({ webRoot: '/nonexistent' });
    const mode = async () =>
      (await app.inject({ method: 'GET', url: '/__sandbox/feedback-survey' })).json().mode;
    const set = (payload: unknown) =>
      app.inject({ method: 'POST', url: '/__sandbox/feedback-survey', payload: payload as object });
    try {
      expect(await mode()).toBe('answer');
      expect((await set({ mode: 'failure' })).json()).toEqual({ mode: 'failure' });
      expect(await mode()).toBe('failure');
      // A mode outside the list is refused before anything is stored, so the earlier "failure"
      // must still hold.
      expect((await set({ mode: 'silent' })).statusCode).toBe(400);
      expect(await mode()).toBe('failure');
      await app.inject({ method: 'POST', url: '/__sandbox/reset' });
      expect(await mode()).toBe('answer');
    } finally {
      await app.close();
    }
  });
});
