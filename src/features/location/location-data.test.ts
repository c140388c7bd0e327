import type { LocationAccess, LocationPermission } from '../../platform/location';
import { LocationData } from './location-data';

describe('LocationData.checkGetPermissions', () => {
  it.each<[LocationPermission, boolean, boolean]>([
    ['denied', true, false],
    ['prompt', true, false],
    ['permanentlyDenied', false, true],
    ['granted', false, false],
  ])('with the permission %s asks=%s, opens settings=%s', async (permission, asks, opensSettings) => {
    const access: LocationAccess = {
      permission: vi.fn(async () => permission),
      requestPermission: vi.fn(async () => 'granted' as const),
    };
    const openSettings = vi.fn(async () => undefined);
    await new LocationData(access, openSettings).checkGetPermissions();
    expect(vi.mocked(access.requestPermission).mock.calls.length > 0).toBe(asks);
    expect(openSettings.mock.calls.length > 0).toBe(opensSettings);
  });
});
