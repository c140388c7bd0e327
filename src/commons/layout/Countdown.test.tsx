/*
 * Drives the countdown on fake timers, so half a minute passes at once and the frame that starts
 * the clock is under the test's control too. The cases follow one path: the count runs out, the
 * link becomes active, and the answer to the resend decides whether a new count begins. The last
 * two cases unmount the component and expect an empty timer queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Countdown } from './Countdown';

function advance(ms: number) {
  // Ticks of the clock change what is rendered, so time moves inside `act` to have the DOM updated
  // before the next assertion.
  act(() => void vi.advanceTimersByTime(ms));
}

const resendLink = () => screen.getByRole('button', { name: 'Reenviar código' });

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs from 00:30 to 00:00, then a resend that answers yes starts again', async () => {
    const onResend = vi.fn(async () => true);
    render(<Countdown onResend={onResend} />);
    // The count starts in an animation frame, which the fake clock runs after 16 ms; the full
    // seconds are counted from there.
    advance(16);
    expect(screen.getByRole('timer')).toHaveTextContent('00:30');
    advance(1000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:29');
    fireEvent.click(resendLink());
    expect(onResend).not.toHaveBeenCalled();
    advance(29_000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00');
    expect(resendLink().firstChild).toHaveStyle({ textDecoration: 'underline', fontWeight: '700' });
    // The async `act` also waits for the resend's promise, whose yes restarts the count.
    await act(async () => void fireEvent.click(resendLink()));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('timer')).toHaveTextContent('00:30');
    advance(1000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:29');
  });

  it.each([
    ['no', false],
    ['nothing', undefined],
    ['a failure', 'throw'],
  ] as const)('stays at 00:00 with the link active when the resend gives %s', async (_label, answer) => {
    render(<Countdown onResend={async () => (answer === 'throw' ? Promise.reject(new Error('x')) : answer)} />);
    // One second more than the count, which covers the starting frame as well.
    advance(31_000);
    await act(async () => void fireEvent.click(resendLink()));
    advance(5000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00');
    expect(resendLink().firstChild).toHaveStyle({ textDecoration: 'underline' });
  });

  it('ignores a second tap while the resend runs', async () => {
    // Holds the promise's resolver, so the test decides how long the resend stays pending.
    let answer!: (value: boolean) => void;
    const onResend = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<Countdown onResend={onResend} />);
    advance(31_000);
    fireEvent.click(resendLink());
    fireEvent.click(resendLink());
    expect(onResend).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(screen.getByRole('timer')).toHaveTextContent('00:30');
    advance(3000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:27');
  });

  it('leaves no timer behind when it goes, even with a resend still running', async () => {
    let answer!: (value: boolean) => void;
    const view = render(<Countdown onResend={() => new Promise<boolean>((resolve) => (answer = resolve))} />);
    advance(31_000);
    fireEvent.click(resendLink());
    view.unmount();
    // A yes that arrives after the unmount must not start a new count.
    await act(async () => answer(true));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when it goes while counting', () => {
    const view = render(<Countdown onResend={async () => true} />);
    advance(5000);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
