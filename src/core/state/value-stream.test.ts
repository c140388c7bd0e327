/*
 * Follows a `ValueStream` through joining, leaving and leaving in the middle of a call, comparing
 * the full list of values each listener heard.
 */
import { ValueStream } from './value-stream';

describe('ValueStream', () => {
  it('gives a new listener the last value at once, then every later one until it stops listening', () => {
    const stream = new ValueStream<string | undefined>(undefined);
    stream.next('a');
    const early: (string | undefined)[] = [];
    const late: (string | undefined)[] = [];
    const first = stream.subscribe((value) => early.push(value));
    stream.next('b');
    stream.subscribe((value) => late.push(value));
    first.unsubscribe();
    stream.next('c');
    expect([early, late, stream.value]).toEqual([['a', 'b'], ['b', 'c'], 'c']);
  });

  it('lets a listener stop listening while it is told', () => {
    const stream = new ValueStream(0);
    const heard: number[] = [];
    const subscription = stream.subscribe((value) => {
      heard.push(value);
      // The listener first runs inside `subscribe`, before `subscription` is assigned. That call
      // carries 0, so the check fails and the constant is not touched too early.
      if (value === 1) subscription.unsubscribe();
    });
    stream.next(1);
    stream.next(2);
    expect(heard).toEqual([0, 1]);
  });
});
