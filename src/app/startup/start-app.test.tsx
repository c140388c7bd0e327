/*
 * Runs the start-up sequence with its steps mocked, each pushing a label into one shared log, so
 * the tests can compare when steps begin. Steps built with the gate helper stay pending until a
 * test opens them, which lets it look at the state in between. A paragraph stands in for the root
 * view and marks the first screen as shown when it mounts, which releases the steps that wait for
 * that moment.
 */
import { act } from '@testing-library/react';
import { locator } from '../../core/locator/locator';
import { MediaServices } from '../../commons/media/media-services';
import { NotificationControllerToken } from '../../core/push/notification-controller-token';
import { useEffect } from 'react';
import { start } from './start-app';

const order: string[] = [];
/**
 * Read when the mocked route check is called, so a test sets it before calling start.
 */
const decided = { route: '/home' };
const gates = new Map<string, () => void>();
/** A step that records its start and waits until the test lets it finish. */
const held = (name: string, result?: unknown) =>
  new Promise((resolve) => {
    // The label is logged as soon as the step is called and its gate is stored in the same run, so
    // a test that has seen "cameras started" can open the "cameras" gate.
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
      // Rejects so that the first test can see the failure logged while the start goes on.
      initializeNotifications: () => Promise.reject(new Error('no push')),
      getToken: async () => null,
    });
  },
}));
vi.mock('./initial-route', () => ({
  // The awaited answer becomes part of the step's name: "wifi" gives "first route on wifi", which
  // shows that start handed over its connectivity query.
  verifyAndGetInitialRoute: async (connection: Promise<string>) => held(`first route on ${await connection}`, decided.route),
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
  loadFirstHomeScreen: async () => void order.push('home code and lists'),
}));
vi.mock('../routes/app-routes', () => ({ loadNoConnectionScreens: async () => void order.push('no-connection code') }));
vi.mock('../root/MirvoTransporterApp', async () => {
  const { markFirstScreenShown } = await import('../../core/startup/first-screen');
  return {
    // As the root view does once its first screen is on show.
    MirvoTransporterApp: ({ initialRoute }: { initialRoute: string }) => {
      // An effect runs after the mount, so the camera and location steps cannot begin before the
      // root view has rendered.
      useEffect(() => markFirstScreenShown(), []);
      return <p>raíz en {initialRoute}</p>;
    },
  };
});

beforeEach(() => {
  locator.reset();
  order.length = 0;
  gates.clear();
  decided.route = '/home';
});

describe('start', () => {
  it('asks the connectivity first, starts the root view on home once its code and lists are under way, then reads the camera list and checks the location', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const container = document.createElement('div');
    const started = start(container);
    // The exact match also shows that no screen code loads while the route is undecided.
    await vi.waitFor(() => expect(order).toEqual(['connectivity asked', 'locator', 'first route on wifi started']));
    // The root view draws right after home's code comes: inside act, as React asks of a test.
    await act(async () => {
      gates.get('first route on wifi')!();
      await vi.waitFor(() => expect(order).toContain('home code and lists'));
    });
    // Home is first: its code is here before the root view draws it.
    await vi.waitFor(() => expect(container).toHaveTextContent('raíz en /home'));
    expect(order).toContain('home code and lists');
    // Their adapters load in chunks of their own once the first screen shows; neither is waited for.
    await vi.waitFor(() => expect(order).toEqual(expect.arrayContaining(['cameras started', 'location'])));
    expect(order.indexOf('home code and lists')).toBeLessThan(order.indexOf('cameras started'));
    expect(debug).toHaveBeenCalledWith('NotificationController init error: ', 'Error: no push');
    let done = false;
    void started.then(() => (done = true));
    // A timer turn lets pending promise callbacks run first, so done would be true here if start
    // did not wait for the camera list.
    await new Promise((r) => setTimeout(r));
    expect(done).toBe(false);
    gates.get('cameras')!();
    await started;
  });

  it('offline, starts the root view once the no-connection screens are here', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    decided.route = '/noConnectionScreen';
    const container = document.createElement('div');
    // Not awaited: this test never opens the cameras gate, so the promise stays pending.
    void start(container);
    await vi.waitFor(() => expect(gates.has('first route on wifi')).toBe(true));
    await act(async () => {
      gates.get('first route on wifi')!();
      await vi.waitFor(() => expect(order).toContain('no-connection code'));
    });
    await vi.waitFor(() => expect(container).toHaveTextContent('raíz en /noConnectionScreen'));
    expect(order).not.toContain('home code and lists');
  });
});
