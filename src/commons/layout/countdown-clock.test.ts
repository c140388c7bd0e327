/*
 * Runs the countdown on fake timers, so seconds pass without waiting, and checks the restart, the
 * release and the label.
 */
import { CountdownClock } from './countdown-clock';

describe('CountdownClock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('cancels the running timer when started again, so one second takes one second off', () => {
    const clock = new CountdownClock();
    clock.start();
    clock.start();
    // The second `start` cleared the first interval; two running intervals would leave 28 after
    // one second.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(clock.remaining).toBe(29);
    clock.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [30, '00:30'],
    [9, '00:09'],
    [0, '00:00'],
    [75, '01:15'],
  ])('shows %i seconds as %s', (seconds, label) => {
    const clock = new CountdownClock();
    clock.remaining = seconds;
    expect(clock.label).toBe(label);
  });
});
