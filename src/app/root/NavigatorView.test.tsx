/*
 * Renders the navigator's view over a real `AppNavigator` and checks what the user can see and
 * touch as routes are pushed, popped and removed. Small counter views stand for screens: their
 * number survives only while the view stays mounted, which tells hiding from unmounting. Further
 * specs cover the error view, the layer that holds taps after a change, and a route's own back
 * handler. Navigator changes made after the render run inside `act`, so the view is up to date
 * before the next check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { AppNavigator, TAP_HOLD_MS } from '../../core/navigation/app-navigator';
import { AppRoute } from '../../core/navigation/route';
import { PopupSheet } from '../../commons/dialogs/PopupSheet';
import { useBackKey } from '../../core/navigation/route-context';
import { NavigatorView } from './NavigatorView';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>;
}

function Broken(): never {
  throw new Error('vista rota');
}

const page = (name: string, view: () => React.ReactNode) => AppRoute.page(view, { name });

describe('NavigatorView', () => {
  it('keeps covered pages mounted with their state and shows only the top one', () => {
    const navigator = new AppNavigator(() => undefined);
    // The resolver finds nothing by name; the specs push ready-made routes, so it is not needed.
    navigator.push(page('/a', () => <Counter label="a" />));
    render(<NavigatorView navigator={navigator} />);
    fireEvent.click(screen.getByText('a 0'));
    act(() => void navigator.push(page('/b', () => <Counter label="b" />)));
    // `getByText` also finds hidden elements, so the covered page is still there with its count of
    // 1, and only its frame has `display: none`.
    expect(screen.getByText('a 1', { selector: 'button' }).closest('.mirvo-page')).toHaveStyle({ display: 'none' });
    act(() => void navigator.pop());
    expect(screen.getByText('a 1')).toBeVisible();
  });

  it('keeps a popup covered by a page mounted, hidden, and shows it again with its state', async () => {
    const navigator = new AppNavigator(() => undefined);
    navigator.push(page('/a', () => <Counter label="a" />));
    navigator.push(AppRoute.popup(() => <PopupSheet label="Hoja"><Counter label="hoja" /></PopupSheet>, { variant: 'sheet' }));
    render(<NavigatorView navigator={navigator} />);
    fireEvent.click(screen.getByText('hoja 0'));
    act(() => void navigator.push(page('/captura', () => <Counter label="captura" />)));
    // Role queries skip elements hidden from accessibility, so `null` here means hidden, while the
    // text query below proves the sheet is still mounted.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Hoja' })).toBeNull());
    expect(screen.getByText('hoja 1', { selector: 'button' })).toBeInTheDocument();
    // With '/captura' on top the sheet's index 1 is below the top page's 2, so it is covered.
    // After the pop the top page is at 0 and the sheet shows again.
    act(() => void navigator.pop());
    expect(screen.getByRole('dialog', { name: 'Hoja' })).toHaveTextContent('hoja 1');
  });

  it('shows the first route at once and plays the entrance of a pushed page', () => {
    const navigator = new AppNavigator(() => undefined);
    navigator.push(AppRoute.page(() => <Counter label="a" />, { name: '/a' }, 'size'));
    const { container } = render(<NavigatorView navigator={navigator} />);
    // '/a' was on the stack at the first draw, so its key is remembered and it gets no entrance;
    // '/b' came later and does.
    act(() => void navigator.push(AppRoute.page(() => <Counter label="b" />, { name: '/b' }, 'size')));
    const frame = (name: string) => container.querySelector(`[data-route="${name}"]`);
    expect(frame('/a')).not.toHaveClass('mirvo-enter-size');
    expect(frame('/b')).toHaveClass('mirvo-enter-size');
  });

  it('shows the error view in place of a view that throws, and the rest keeps working', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // React reports a caught render error through `console.error`; silencing it keeps the test
    // output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = new AppNavigator(() => undefined);
    navigator.push(page('/a', () => <Counter label="a" />));
    navigator.push(AppRoute.popup(() => <Broken />, { variant: 'dialog' }));
    render(<NavigatorView navigator={navigator} />);
    // The error view is loaded lazily, so it appears only after a wait.
    expect(await screen.findByRole('alert')).toHaveTextContent('Ocurrió un inconveniente al cargar esta vista.');
    expect(screen.getByRole('alert')).toHaveTextContent('Error: vista rota');
    // Each route has its own boundary, so the page under the broken dialog still counts clicks.
    fireEvent.click(screen.getByText('a 0'));
    expect(screen.getByText('a 1')).toBeInTheDocument();
    expect(debug).toHaveBeenCalledWith('View build error: ', 'Error: vista rota');
  });
});

describe('the tap guard', () => {
  afterEach(() => vi.useRealTimers());

  it('covers pages and popups, above the dialogs, for the hold after a change; its press moves no focus', () => {
    vi.useFakeTimers();
    const navigator = new AppNavigator(() => undefined);
    navigator.push(page('/a', () => <Counter label="a" />));
    render(<NavigatorView navigator={navigator} />);
    const guard = () => document.querySelector<HTMLElement>('[data-tap-guard]');
    // Lets the hold from the first push run out, so the guard seen later comes from the sheet
    // alone.
    act(() => void vi.advanceTimersByTime(TAP_HOLD_MS));
    expect(guard()).toBeNull();

    act(() => void navigator.push(AppRoute.popup(() => <PopupSheet label="Hoja"><Counter label="hoja" /></PopupSheet>, { variant: 'sheet' })));
    // 1301 is one above the theme's modal layer, 1300 by default, which puts the guard over the
    // dialogs.
    expect(guard()).toHaveStyle({ position: 'fixed', inset: '0px', zIndex: '1301' });
    expect(guard()!.parentElement).toBe(document.body);
    // `fireEvent` returns false when the default action was prevented; for a mouse press, that
    // default would move the focus.
    expect(fireEvent.mouseDown(guard()!)).toBe(false);
    act(() => void vi.advanceTimersByTime(TAP_HOLD_MS));
    expect(guard()).toBeNull();
  });
});

describe('the per-route back handler', () => {
  function Menu({ onBack }: { onBack: () => void }) {
    useBackKey(onBack);
    return <p>menú</p>;
  }

  it('runs in place of the pop while its page is on top, lets a popup above close first, and goes with its view', () => {
    const navigator = new AppNavigator(() => undefined);
    const onBack = vi.fn();
    navigator.push(page('/home', () => <p>inicio</p>));
    const profile = page('/profileScreen', () => <Menu onBack={onBack} />);
    navigator.push(profile);
    render(<NavigatorView navigator={navigator} />);
    const names = () => navigator.routes.map((r) => r.name ?? r.kind);

    let handled = false;
    // `void` keeps the callback from returning a value to `act`, so the result is carried out
    // through `handled`.
    act(() => void (handled = navigator.handleBack()));
    expect([handled, onBack.mock.calls.length, names()]).toEqual([true, 1, ['/home', '/profileScreen']]);

    act(() => void navigator.push(AppRoute.popup(() => <p>diálogo</p>, { variant: 'dialog' })));
    // The dialog is on top and has no handler, so back closes it and the count stays at 1.
    act(() => void navigator.handleBack());
    expect([onBack.mock.calls.length, names()]).toEqual([1, ['/home', '/profileScreen']]);

    // Removing the route unmounts `Menu`, whose hook then clears the handler it had set on the
    // route.
    act(() => void navigator.remove(profile));
    expect(profile.backHandler).toBeUndefined();
  });
});
