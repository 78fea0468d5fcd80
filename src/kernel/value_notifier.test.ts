/*
 * Checks which changes reach the listeners, through a subclass that opens the protected `update`
 * to the tests.
 */
import { ValueNotifier } from './value_notifier';

class Counter extends ValueNotifier<number> {
  set(next: number): void {
    this.update(next);
  }
}

describe('ValueNotifier', () => {
  it('tells each listener of changes only, until it is removed', () => {
    const counter = new Counter(0);
    const heard: number[] = [];
    const remove = counter.addListener((value) => heard.push(value));
    counter.set(0);
    counter.set(1);
    counter.set(1);
    remove();
    counter.set(2);
    expect(heard).toEqual([1]);
    expect(counter.value).toBe(2);
  });

  it('lets a listener remove itself while the others are told', () => {
    const counter = new Counter(0);
    const heard: string[] = [];
    // The listener may use `removeFirst` inside itself because `addListener` does not call it at
    // once. The first `set` reaches both listeners, the second just the remaining one.
    const removeFirst = counter.addListener(() => {
      heard.push('first');
      removeFirst();
    });
    counter.addListener(() => heard.push('second'));
    counter.set(1);
    counter.set(2);
    expect(heard).toEqual(['first', 'second', 'second']);
  });
});
