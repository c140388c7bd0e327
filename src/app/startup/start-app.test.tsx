import { act } from '@testing-library/react';
import { locator } from '../../core/locator/locator';
import { MediaServices } from '../../commons/media/media-services';
import { NotificationControllerToken } from '../../core/push/notification-controller-token';
import { start } from './start-app';

const order: string[] = [];
const gates = new Map<string, () => void>();
/** A step that records its start and waits until the test lets it finish. */
const held = (name: string, result?: unknown) =>
  new Promise((resolve) => {
    order.push(`${name} started`);
    gates.set(name, () => resolve(result));
  });

vi.mock('../../platform/connectivity', () => ({
  connectivity: { check: async () => (order.push('connectivity asked'), 'wifi') },
}));
vi.mock('../start-service-locator', () => ({
  startServiceLocator: () => {
    order.push('locator');
    locator.registerSingleton(MediaServices, { init: () => held('cameras') } as unknown as MediaServices);
    locator.registerSingleton(NotificationControllerToken, {
      initializeNotifications: () => Promise.reject(new Error('no push')),
      getToken: async () => null,
    });
  },
}));
vi.mock('./initial-route', () => ({
  verifyAndGetInitialRoute: async (connection: Promise<string>) => held(`first route on ${await connection}`, '/home'),
}));
vi.mock('../../core/push/init-push', () => ({ initFirebase: async () => undefined }));
vi.mock('../../platform/orientation', () => ({ lockPortrait: async () => undefined }));
vi.mock('../../features/location/location-data', () => ({
  LocationData: class {
    checkGetPermissions = async () => void order.push('location');
  },
}));
vi.mock('../../features/home/home-screen-loader', () => ({
  loadHomeScreen: async () => void order.push('home code'),
}));
vi.mock('../root/MirvoTransporterApp', () => ({
  MirvoTransporterApp: ({ initialRoute }: { initialRoute: string }) => <p>raíz en {initialRoute}</p>,
}));

beforeEach(() => {
  locator.reset();
  order.length = 0;
});

describe('start', () => {
  it('asks the connectivity first, runs the camera list and the first-route decision together, and starts the root view on home once its code and the push set-up follow', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const container = document.createElement('div');
    const started = start(container);
    await vi.waitFor(() => expect(order).toEqual(['connectivity asked', 'locator', 'cameras started', 'first route on wifi started']));
    await new Promise((r) => setTimeout(r));
    expect(order).not.toContain('location');
    // The camera list is still loading: the location check and the root view do not wait for it.
    // The root view draws right after home's code comes: inside act, as React asks of a test.
    await act(async () => {
      gates.get('first route on wifi')!();
      await vi.waitFor(() => expect(order).toContain('home code'));
    });
    await vi.waitFor(() => expect(container).toHaveTextContent('raíz en /home'));
    // Home is first: its code is here before the root view draws it.
    expect(order.slice(-2)).toEqual(['location', 'home code']);
    expect(debug).toHaveBeenCalledWith('NotificationController init error: ', 'Error: no push');
    let done = false;
    void started.then(() => (done = true));
    await new Promise((r) => setTimeout(r));
    expect(done).toBe(false);
    gates.get('cameras')!();
    await started;
  });
});
