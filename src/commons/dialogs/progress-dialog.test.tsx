/*
 * Checks that the progress dialog follows a listener's loading callback and never removes a route
 * that is not its own. The dialog's record lives in a module variable that outlasts a single test,
 * so each test matches every "on" with an "off"; a leftover holder would keep the next test's
 * dialog open.
 */
import { act, screen } from '@testing-library/react';
import { MirvoException } from '../../core/errors/mirvo-exception';
import type { FutureListener } from '../../core/state/listeners';
import { mountNavigator } from '../../test/navigator-harness';
import { showMirvoProgressIndicatorDialog } from './progress-dialog';

/** A store action in the listener convention: loading on, work, loading off, then the outcome. */
async function fakeAction(listener: FutureListener<string>, work: () => Promise<string>): Promise<void> {
  listener.onLoading?.(true);
  try {
    const value = await work();
    // Loading goes off before the outcome is reported, so whatever the outcome shows does not open
    // on top of the progress dialog.
    listener.onLoading?.(false);
    listener.onSuccess(value);
  } catch (error) {
    listener.onLoading?.(false);
    listener.onError(error as MirvoException);
  }
}

describe('showMirvoProgressIndicatorDialog', () => {
  it.each([
    ['succeeds', () => Promise.resolve('listo')],
    ['fails', () => Promise.reject(new MirvoException('Sin conexión'))],
  ])('opens and closes around an action that %s', async (_label, work) => {
    const { names } = mountNavigator();
    let release!: () => void;
    // Holds the work back until `release` is called, which leaves time to look at the stack while
    // the action is loading. The executor runs at once, so `release` is set before it is used.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const outcome = vi.fn();
    let running!: Promise<void>;
    act(() => {
      // One mock takes both success and failure, so a single call proves that exactly one outcome
      // was reported.
      running = fakeAction(
        { onLoading: (on) => showMirvoProgressIndicatorDialog(on), onSuccess: outcome, onError: outcome },
        () => gate.then(work),
      );
    });
    expect(names()).toEqual(['/first', 'progress']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      release();
      await running;
    });
    expect(names()).toEqual(['/first']);
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  it('shows the message under the spinner only when one is given', () => {
    mountNavigator();
    act(() => showMirvoProgressIndicatorDialog(true, 'Creando tu cuenta'));
    expect(screen.getByText('Creando tu cuenta')).toBeInTheDocument();
    // The dialog must close before the next one opens: a second "on" while it shows only adds a
    // holder and keeps the first message.
    act(() => showMirvoProgressIndicatorDialog(false));
    act(() => showMirvoProgressIndicatorDialog(true));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toHaveTextContent(/^$/);
    act(() => showMirvoProgressIndicatorDialog(false));
  });

  it('leaves a route pushed on top alone and removes only its own dialog', () => {
    const { nav, names } = mountNavigator();
    act(() => showMirvoProgressIndicatorDialog(true));
    act(() => void nav.navigateToNamedRoute('/pushedDuringAction'));
    // Closing removes the recorded route itself and does not pop the top one, so the page above it
    // stays.
    act(() => showMirvoProgressIndicatorDialog(false));
    expect(names()).toEqual(['/first', '/pushedDuringAction']);
  });

  type Nav = ReturnType<typeof mountNavigator>['nav'];
  // In the first row no route is recorded, so "off" returns at once. In the second the recorded
  // route is no longer on the stack, so the record is dropped before anything is removed.
  it.each([
    ['no dialog was ever opened', false, () => undefined],
    ['the stack was replaced while it showed', true, (nav: Nav) => void nav.navigateToNamedRouteNoBackStack('/home')],
  ])('pops nothing when %s', (_label, openFirst, between: (nav: Nav) => void) => {
    const { nav, names } = mountNavigator();
    // Gives the stack a second page, so that a wrong pop would show up in the names.
    act(() => void nav.navigateToNamedRoute('/second'));
    if (openFirst) act(() => showMirvoProgressIndicatorDialog(true));
    act(() => between(nav));
    const before = names();
    act(() => showMirvoProgressIndicatorDialog(false));
    expect(names()).toEqual(before);
  });

  it('keeps the back key from closing it', () => {
    const { names, back } = mountNavigator();
    act(() => showMirvoProgressIndicatorDialog(true));
    // The popup is opened with `blockBack`, so only the loading callback may close it.
    back();
    expect(names()).toEqual(['/first', 'progress']);
    act(() => showMirvoProgressIndicatorDialog(false));
    expect(names()).toEqual(['/first']);
  });

  // The holders go 1, 2, 1, 0, and the route leaves the stack only at 0.
  it('stays open until the last of two overlapping loadings ends', () => {
    const { names } = mountNavigator();
    act(() => showMirvoProgressIndicatorDialog(true));
    act(() => showMirvoProgressIndicatorDialog(true));
    act(() => showMirvoProgressIndicatorDialog(false));
    expect(names()).toEqual(['/first', 'progress']);
    act(() => showMirvoProgressIndicatorDialog(false));
    expect(names()).toEqual(['/first']);
  });
});
