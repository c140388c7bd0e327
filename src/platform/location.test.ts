/*
 * Runs the location module against a fake of the geolocation plugin, with no device and no real
 * position. The fake `watchPosition` keeps the callback the module registers in the shared
 * `plugin.callback`, and the tests push positions or errors through it by hand. What the module
 * does with them shows in the arrays filled by the test's own callbacks and in the calls recorded
 * on `clearWatch`. The `beforeEach` blocks set the fake up again, so a refusal staged by one test
 * does not reach the next.
 */
import type { Position, WatchPositionCallback } from '@capacitor/geolocation';
import { distanceFilter, distanceInMeters, locationAccess, type LocationFix } from './location';

/**
 * `vi.mock` is moved above the imports, so an ordinary constant would not be initialised yet when
 * its factory reads it; `vi.hoisted` moves this object up as well.
 */
const plugin = vi.hoisted(() => ({
  callback: undefined as WatchPositionCallback | undefined,
  watchPosition: vi.fn(),
  clearWatch: vi.fn(async () => undefined),
  getCurrentPosition: vi.fn(),
}));

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    watchPosition: plugin.watchPosition,
    clearWatch: plugin.clearWatch,
    getCurrentPosition: plugin.getCurrentPosition,
  },
}));

// One degree of latitude is about 111 195 m: these steps move north by about 10, 29 and 31 m.
const north = (meters: number) => meters / 111_195;
const BOGOTA = { latitude: 4.711, longitude: -74.0721 };
/**
 * The longitude stays the same, so the distance between two of these fixes is just the difference
 * of their arguments: `at(10)` and `at(40)` are 30 m apart.
 */
const at = (metersNorth: number): LocationFix => ({ ...BOGOTA, latitude: BOGOTA.latitude + north(metersNorth), heading: null });
const position = (fix: LocationFix) => ({ timestamp: 0, coords: { ...fix, accuracy: 5 } }) as unknown as Position;

describe('distanceInMeters', () => {
  it.each([
    [at(0), at(0), 0],
    [at(0), at(10), 10],
    [at(0), at(31), 31],
    [{ latitude: 4.711, longitude: -74.0721 }, { latitude: 6.2442, longitude: -75.5812 }, 237_900],
  ])('%o to %o is about %d m', (a, b, meters) => {
    // The tolerance is 1 % plus 10 cm: 0.41 m for 31 m, about 2.4 km for 237.9 km. The fixed part
    // is needed for the 0 m row, because `toBeLessThan` is strict and 0 is not less than 0.
    expect(Math.abs(distanceInMeters(a, b) - meters)).toBeLessThan(meters / 100 + 0.1);
  });
});

describe('distanceFilter of 30 m', () => {
  // In the drift row 20 is dropped (20 m from 0), 40 passes (40 m from 0), 50 is dropped (10 m
  // from 40) and 75 passes (35 m from 40). Measured from the last fix seen, no step would reach 30
  // m and only the first fix would pass.
  it.each<[string, number[], number[]]>([
    ['the first fix passes', [0], [0]],
    ['identical fixes pass once', [0, 0, 0], [0]],
    ['fixes within 30 m of the last one passed are dropped', [0, 10, 29, 31], [0, 31]],
    ['a slow drift is measured from the last fix passed, not the last one seen', [0, 20, 40, 50, 75], [0, 40, 75]],
  ])('%s', (_case, moves, passed) => {
    const seen: number[] = [];
    // Turns the latitude back into metres north of the start; rounding removes the floating-point
    // residue so the lists compare exactly.
    const onFix = distanceFilter(30, (fix) => seen.push(Math.round((fix.latitude - BOGOTA.latitude) / north(1))));
    for (const metres of moves) onFix(at(metres));
    expect(seen).toEqual(passed);
  });
});

describe('locationAccess.watch', () => {
  beforeEach(() => {
    // A reset, not just a clear: it also drops the implementation a test put in place, while
    // `clearWatch` only loses its recorded calls and keeps resolving.
    plugin.watchPosition.mockReset();
    plugin.clearWatch.mockClear();
    plugin.watchPosition.mockImplementation(async (_options: unknown, callback: WatchPositionCallback) => {
      // Runs before the id's promise settles, so the callback is available as soon as `watch`
      // returns.
      plugin.callback = callback;
      return '7';
    });
  });

  it('asks for a stream without a time limit and delivers fixes past the distance filter', async () => {
    const fixes: LocationFix[] = [];
    const errors: unknown[] = [];
    const cancel = locationAccess.watch({ highAccuracy: false, distanceFilterM: 30 }, (f) => fixes.push(f), (e) => errors.push(e));
    // The infinite timeout is the browser branch of the watch options; a native platform would get
    // a finite one.
    expect(plugin.watchPosition.mock.calls[0][0]).toMatchObject({ enableHighAccuracy: false, timeout: Infinity });
    plugin.callback!(position(at(0)));
    // An error between fixes neither ends the watch nor resets the filter: the next fix, at 5 m,
    // is still measured from 0 and dropped, and the one at 40 m passes.
    plugin.callback!(null, new Error('position unavailable'));
    plugin.callback!(position(at(5)));
    plugin.callback!(position(at(40)));
    expect(fixes.map((f) => f.latitude)).toEqual([at(0).latitude, at(40).latitude]);
    expect(errors).toHaveLength(1);
    await cancel();
    expect(plugin.clearWatch).toHaveBeenCalledWith({ id: '7' });
    // 60 m from the last delivered fix, so the distance filter would let it through; only the
    // cancelled state holds it back.
    plugin.callback!(position(at(100)));
    expect(fixes).toHaveLength(2);
  });

  it('clears a watch cancelled before the device gave its id', async () => {
    // Assigned inside the promise's executor, which runs synchronously during `watch`, hence the
    // `!`: it is set before `giveId` is called below.
    let giveId!: (id: string) => void;
    plugin.watchPosition.mockImplementation(() => new Promise((resolve) => (giveId = resolve)));
    // Cancels at once, while the id is still pending. The cancel has to wait for the id, since
    // without it there is nothing to pass to `clearWatch`.
    const cancelled = locationAccess.watch({ highAccuracy: false, distanceFilterM: 30 }, () => undefined, () => undefined)();
    giveId('9');
    await cancelled;
    expect(plugin.clearWatch).toHaveBeenCalledWith({ id: '9' });
  });

  it('reports a watch the device refuses', async () => {
    plugin.watchPosition.mockImplementation(async () => {
      throw new Error('refused');
    });
    const errors: unknown[] = [];
    locationAccess.watch({ highAccuracy: false, distanceFilterM: 30 }, () => undefined, (e) => errors.push(e));
    // The refusal arrives as a rejected promise, after `watch` has already returned, so the error
    // has to be waited for.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
  });
});

describe('locationAccess.watch with a time limit', () => {
  beforeEach(() => {
    // The fake clock must be in place before `watch` is called, because `watch` arms its limit
    // with `setTimeout` straight away.
    vi.useFakeTimers();
    plugin.watchPosition.mockReset();
    plugin.clearWatch.mockClear();
    plugin.watchPosition.mockImplementation(async (_options: unknown, callback: WatchPositionCallback) => {
      plugin.callback = callback;
      return '3';
    });
  });
  afterEach(() => vi.useRealTimers());

  it('ends once the limit passes without a fix delivered: an error, the end, the watch cleared, no more fixes', async () => {
    const fixes: LocationFix[] = [];
    const events: string[] = [];
    locationAccess.watch(
      { highAccuracy: false, distanceFilterM: 30, timeLimitMs: 1000 },
      (f) => fixes.push(f),
      (e) => events.push(`error ${String(e)}`),
      (reason) => events.push(`end ${reason}`),
    );
    // The limit first falls at 1000 ms. The fix delivered at 800 moves it to 1800, the dropped one
    // at 1600 leaves it there, and the last 200 ms reach it.
    vi.advanceTimersByTime(800);
    plugin.callback!(position(at(0)));
    vi.advanceTimersByTime(800);
    // A fix inside the distance filter is not delivered, so it does not hold the watch open.
    plugin.callback!(position(at(5)));
    expect(events).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(events).toEqual(['error Error: No position within 1000 ms', 'end timeLimit']);
    // The error and the end are reported synchronously, but clearing first awaits the watch id;
    // this lets the pending promises run before `clearWatch` is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.clearWatch).toHaveBeenCalledWith({ id: '3' });
    plugin.callback!(position(at(100)));
    expect(fixes).toHaveLength(1);
  });

  it('ends as closed when the device refuses the watch', async () => {
    plugin.watchPosition.mockImplementation(async () => {
      throw new Error('refused');
    });
    const ends: string[] = [];
    locationAccess.watch({ highAccuracy: false, distanceFilterM: 30, timeLimitMs: 1000 }, () => undefined, () => undefined, (r) => ends.push(r));
    // Goes well past the 1000 ms limit: a timer left running after the refusal would add a second
    // end, `timeLimit`.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ends).toEqual(['closed']);
  });

  it('cancelled, it never ends by itself', async () => {
    const ends: string[] = [];
    const cancel = locationAccess.watch({ highAccuracy: false, distanceFilterM: 30, timeLimitMs: 1000 }, () => undefined, () => undefined, (r) => ends.push(r));
    await cancel();
    vi.advanceTimersByTime(5000);
    expect(ends).toEqual([]);
  });
});

describe('locationAccess.currentPosition', () => {
  // NaN is of type number, so a type check alone would let it through; the finite check is what
  // turns it into null.
  it.each([
    ['a heading', 90, 90],
    ['none', null, null],
    ['the NaN of a device standing still', Number.NaN, null],
  ])('reads the heading of %s', async (_case, heading, read) => {
    plugin.getCurrentPosition.mockResolvedValueOnce({ timestamp: 0, coords: { ...at(0), heading, accuracy: 5 } } as unknown as Position);
    expect((await locationAccess.currentPosition({ highAccuracy: false })).heading).toBe(read);
  });

  it('reads one position, one up to 30 s old will do', async () => {
    plugin.getCurrentPosition.mockResolvedValueOnce(position(at(0)));
    // The plugin's position also carries an accuracy, which `toEqual` would report as an extra
    // field if it were copied into the fix.
    await expect(locationAccess.currentPosition({ highAccuracy: false })).resolves.toEqual(at(0));
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: false, maximumAge: 30_000 });
  });
});
