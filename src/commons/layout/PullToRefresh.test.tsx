/*
 * Simulates whole drags with a mouse or a finger and checks when a refresh runs, when the release
 * counts as a tap and how long the spinner stays. Both kinds of input are needed because the
 * component handles them through separate listeners: React pointer handlers for the mouse, native
 * touch listeners for fingers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setScreen } from '../../test/render-themed';
import { PULL_DISTANCE, PullToRefresh } from './PullToRefresh';

type Gesture = 'mouse' | 'touch';

/** Drags from `y` down by `by` points on the element, with a mouse or a finger. */
function drag(element: Element, by: number, gesture: Gesture = 'mouse', y = 10) {
  if (gesture === 'touch') {
    const at = (clientY: number) => [{ clientX: 50, clientY, identifier: 1, target: element }];
    fireEvent.touchStart(element, { touches: at(y), changedTouches: at(y) });
    // The first step of 12 passes the 8-point slop, so a downward drag from the top becomes a pull
    // before the larger moves arrive.
    for (const step of [12, by / 2, by]) fireEvent.touchMove(element, { touches: at(y + step), changedTouches: at(y + step) });
    fireEvent.touchEnd(element, { touches: [], changedTouches: at(y + by) });
    return;
  }
  const options = { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 50 };
  fireEvent.pointerDown(element, { ...options, clientY: y });
  for (const step of [12, by / 2, by]) fireEvent.pointerMove(element, { ...options, clientY: y + step });
  fireEvent.pointerUp(element, { ...options, clientY: y + by });
  // A browser follows a mouse release with a click; firing it here lets the tests see whether the
  // wrapper swallows it.
  fireEvent.click(element);
}

function setup(onRefresh: () => Promise<unknown> | void = vi.fn()) {
  // The pull distance is scaled before it is compared, so the screen size is fixed before
  // rendering.
  setScreen(412, 915);
  const tap = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <button type="button" onClick={tap}>
        Tarjeta
      </button>
    </PullToRefresh>,
  );
  return { onRefresh, tap, target: screen.getByRole('button', { name: 'Tarjeta' }) };
}

describe('PullToRefresh', () => {
  it.each<[string, Gesture, number, number]>([
    ['a mouse pull past the distance', 'mouse', PULL_DISTANCE + 20, 1],
    ['a finger pull past the distance', 'touch', PULL_DISTANCE + 20, 1],
    ['a short mouse pull', 'mouse', PULL_DISTANCE - 20, 0],
    ['a short finger pull', 'touch', PULL_DISTANCE - 20, 0],
  ])('%s refreshes %d time(s), and its release is no tap', (_case, gesture, by, refreshes) => {
    const { onRefresh, tap, target } = setup();
    drag(target, by, gesture);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(tap).not.toHaveBeenCalled();
  });

  it('a plain tap still reaches what it pressed, also after a pull', () => {
    const { tap, target } = setup();
    drag(target, PULL_DISTANCE + 20);
    // The pull's own click has already used up the drag mark, and a new press clears it as well,
    // so this click gets through.
    fireEvent.pointerDown(target, { pointerId: 2, pointerType: 'mouse', button: 0, clientY: 10 });
    fireEvent.pointerUp(target, { pointerId: 2, pointerType: 'mouse', button: 0, clientY: 10 });
    fireEvent.click(target);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('does not pull while its view is scrolled down, nor on an upward drag', () => {
    const { onRefresh, target } = setup();
    drag(target, -(PULL_DISTANCE + 20));
    // The button's parent is the scrolling view itself; a `scrollTop` of 40 there means the next
    // drag does not start from the top.
    const scroller = target.parentElement!;
    scroller.scrollTop = 40;
    drag(target, PULL_DISTANCE + 20);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('keeps the spinner while the refresh it returned runs; an action returning nothing closes it at once', async () => {
    let finish = () => undefined as void;
    // Stays pending until `finish` is called, which leaves the spinner up long enough to be seen.
    const { target } = setup(() => new Promise<void>((resolve) => (finish = resolve)));
    drag(target, PULL_DISTANCE + 20);
    expect(screen.getByLabelText('Actualizando')).toBeInTheDocument();
    // The spinner is removed in the promise's `finally`, so the async `act` has to let that run
    // before the query.
    await act(async () => finish());
    expect(screen.queryByLabelText('Actualizando')).toBeNull();

    const other = render(
      <PullToRefresh onRefresh={() => undefined}>
        <p>Vacío</p>
      </PullToRefresh>,
    );
    drag(other.getByText('Vacío'), PULL_DISTANCE + 20);
    expect(screen.queryByLabelText('Actualizando')).toBeNull();
  });

  it('a pull inside a nested one refreshes only the inner one', () => {
    // This case renders its own tree without `setup`, so it sets the screen itself.
    setScreen(412, 915);
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <PullToRefresh onRefresh={outer}>
        <p>Encabezado</p>
        <PullToRefresh onRefresh={inner}>
          <p>Lista</p>
        </PullToRefresh>
      </PullToRefresh>,
    );
    drag(screen.getByText('Lista'), PULL_DISTANCE + 20);
    drag(screen.getByText('Lista'), PULL_DISTANCE + 20, 'touch');
    // The press bubbles from the inner wrapper to the outer one, but the inner one claims the
    // event first. One mouse pull and one finger pull make 2 for the inner wrapper and 0 for the
    // outer.
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 2]);
    // The heading lies outside the inner wrapper, so nothing claims the press before the outer
    // one.
    drag(screen.getByText('Encabezado'), PULL_DISTANCE + 20);
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([1, 2]);
  });
});
