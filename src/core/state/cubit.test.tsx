/*
 * Pins how equality by value decides what a cubit tells its listeners. The table feeds
 * `valueEquals` one pair per rule, using three small classes as sample states. The later tests
 * drive `Cubit` directly and then through `useCubit`, where a dropped state shows as a missing
 * call or render.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit, useCubit, valueEquals } from './cubit';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * Two instances hold different array objects, so a row can only be true through the item-by-item
 * list comparison.
 */
class Tagged {
  constructor(readonly tags: readonly string[]) {}
}

/**
 * Ignores case, so the 'A' and 'a' row is true only if a state's own `equals` is asked before its
 * fields are compared.
 */
class Named {
  constructor(readonly name: string) {}
  equals(other: unknown): boolean {
    return other instanceof Named && other.name.toLowerCase() === this.name.toLowerCase();
  }
}

describe('valueEquals', () => {
  it.each([
    ['same fields', new Point(1, 2), new Point(1, 2), true],
    ['other field', new Point(1, 2), new Point(1, 3), false],
    ['other class, same fields', new Point(1, 2), { x: 1, y: 2 }, false],
    ['own equals', new Named('A'), new Named('a'), true],
    ['primitives', 3, 3, true],
    ['null and object', null, new Point(0, 0), false],
    ['a list field of the same items', new Tagged(['a', 'b']), new Tagged(['a', 'b']), true],
    ['a list field of other items', new Tagged(['a', 'b']), new Tagged(['b', 'a']), false],
    ['a list field one item longer', new Tagged(['a']), new Tagged(['a', 'b']), false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('Cubit', () => {
  it('tells subscribers of new states and drops equal ones', () => {
    const cubit = new Cubit(new Point(0, 0));
    const listener = vi.fn();
    const unsubscribe = cubit.subscribe(listener);
    // A new object equal to the initial state, so the listener stays silent. Of the three emits
    // only (1, 0) reaches it; (2, 0) comes after the unsubscribe yet still becomes the state.
    cubit.emit(new Point(0, 0));
    cubit.emit(new Point(1, 0));
    unsubscribe();
    cubit.emit(new Point(2, 0));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual(new Point(2, 0));
  });

  it('ignores emits after close', () => {
    const cubit = new Cubit(1);
    cubit.close();
    cubit.emit(2);
    expect(cubit.state).toBe(1);
    expect(cubit.isClosed).toBe(true);
  });

  it('re-renders a view through useCubit', () => {
    const cubit = new Cubit(new Point(0, 0));
    const renders = vi.fn();
    function View() {
      const state = useCubit(cubit);
      renders();
      return <span>{state.x}</span>;
    }
    render(<View />);
    act(() => cubit.emit(new Point(5, 0)));
    expect(screen.getByText('5')).toBeInTheDocument();
    // Equal to the state on show, so no third render: the two counted are the first one and the
    // one for 5.
    act(() => cubit.emit(new Point(5, 0)));
    expect(renders).toHaveBeenCalledTimes(2);
  });
});
