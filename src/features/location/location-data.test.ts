/*
 * Checks both location checks against a fake device whose GPS, current permission and answer to a
 * request are set per case. The first group looks at whether the permission is asked for or the
 * settings opened; the second at the returned answer, the number of requests and the warning
 * shown.
 */
import type { LocationPermission } from '../../platform/location';
import { coreFixture } from '../../test/core-fixture';
import { FakeLocation } from '../../test/fake-location';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { LocationData } from './location-data';

/**
 * Written out again because the module does not export its texts: a change of wording there fails
 * here.
 */
const GPS_OFF =
  'El GPS del dispositivo está desactivado. Te recomendamos activarlo para poder hacer uso de algunas de nuestras funciones';
const NO_PERMISSION =
  'No fue posible determinar la ubicación actual. Te recomendamos otorgar el permiso de localización para poder hacer uso de algunas de nuestras funciones';

describe('LocationData.checkGetPermissions', () => {
  // At most one of the two actions happens: a permission that can still be asked for is requested,
  // one denied for good leads to the settings, and a granted one needs neither.
  it.each<[LocationPermission, boolean, boolean]>([
    ['denied', true, false],
    ['prompt', true, false],
    ['permanentlyDenied', false, true],
    ['granted', false, false],
  ])('with the permission %s asks=%s, opens settings=%s', async (permission, asks, opensSettings) => {
    const location = new FakeLocation();
    location.current = permission;
    const openSettings = vi.fn(async () => undefined);
    await new LocationData(location, openSettings).checkGetPermissions();
    expect(location.requests > 0).toBe(asks);
    expect(openSettings.mock.calls.length > 0).toBe(opensSettings);
  });
});

describe('LocationData.checkAllPermissions', () => {
  let durations: (number | undefined)[];
  let snacks: string[];

  beforeEach(() => {
    ({ snacks } = coreFixture());
    durations = [];
    const show = vi.mocked(MirvoSnackbar.get.showSnackBar);
    // Taken before it is replaced, because the fixture's implementation is what fills snacks. The
    // wrapper adds the duration and then calls it; without that call snacks would stay empty.
    const recording = show.getMockImplementation();
    show.mockImplementation((text, options) => {
      durations.push(options?.duration);
      recording?.(text, options);
    });
  });

  // The GPS case has the permission granted on purpose, so false can only come from the service
  // check. A request counts by its answer: "denied" then "granted" gives true after 1 request.
  it.each<[string, Partial<FakeLocation>, boolean, number, string[]]>([
    ['GPS off', { gpsOn: false, current: 'granted' }, false, 0, [GPS_OFF]],
    ['granted', { current: 'granted' }, true, 0, []],
    ['denied, granted at the request', { current: 'denied', afterRequest: 'granted' }, true, 1, []],
    ['never asked, granted at the request', { current: 'prompt', afterRequest: 'granted' }, true, 1, []],
    ['denied, refused at the request', { current: 'denied', afterRequest: 'denied' }, false, 1, [NO_PERMISSION]],
    ['denied, refused for good at the request', { current: 'denied', afterRequest: 'permanentlyDenied' }, false, 1, [NO_PERMISSION]],
    ['never asked, prompt dismissed', { current: 'prompt', afterRequest: 'prompt' }, false, 1, [NO_PERMISSION]],
    ['denied for good: not asked again', { current: 'permanentlyDenied' }, false, 0, [NO_PERMISSION]],
  ])('%s', async (_case, setup, answer, requests, expectedSnacks) => {
    const location = Object.assign(new FakeLocation(), setup);
    expect(await new LocationData(location).checkAllPermissions()).toBe(answer);
    expect(location.requests).toBe(requests);
    expect(snacks).toEqual(expectedSnacks);
    // One 8 for each expected warning, and an empty list where none is shown.
    expect(durations).toEqual(expectedSnacks.map(() => 8));
  });
});
