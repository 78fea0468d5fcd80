/*
 * Pins down the state holder's contract: emits are not filtered by equality, listeners may leave
 * while being told, and closing ends emits but leaves the last state readable.
 */
import { Cubit } from './cubit';

describe('Cubit', () => {
  it('notifies for every emit, also of an identical state object', () => {
    const state = { n: 1 };
    const cubit = new Cubit(state);
    const seen: unknown[] = [];
    cubit.stream((s) => seen.push(s));
    cubit.emit(state);
    cubit.emit(state);
    expect(seen).toEqual([state, state]);
    expect(cubit.state).toBe(state);
  });

  it('stops telling a listener once it unsubscribes, and others keep hearing', () => {
    const cubit = new Cubit(0);
    const a: number[] = [];
    const b: number[] = [];
    // `offA` can be used inside its own listener because subscribing does not call the listener;
    // the first call comes with `emit(1)`, after the assignment. `b` still hears 1, as emit walks
    // a copy.
    const offA = cubit.stream((s) => {
      a.push(s);
      offA();
    });
    cubit.stream((s) => b.push(s));
    cubit.emit(1);
    cubit.emit(2);
    expect(a).toEqual([1]);
    expect(b).toEqual([1, 2]);
  });

  it('refuses to emit after close and keeps its last state', () => {
    const cubit = new Cubit('a');
    const seen: string[] = [];
    cubit.stream((s) => seen.push(s));
    cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.emit('b')).toThrow(/after calling close/);
    expect(cubit.state).toBe('a');
    expect(seen).toEqual([]);
  });
});
