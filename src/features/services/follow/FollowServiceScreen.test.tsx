/*
 * Opens the follow screen on a navigator with its dependencies registered in the locator, and
 * checks how it switches between the map and the confirmation. Both faces stay in the document and
 * only their visibility changes, so queries are made within one face. The tests take the store by
 * service id before the screen mounts and spy on it, which shows when the screen starts and ends
 * the following.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { OtherFunctionsRepository } from '../../../core/common/other-functions-repository';
import { locator } from '../../../core/locator/locator';
import { Bundle } from '../../../core/navigation/bundle';
import { FollowServiceArguments } from '../../../core/navigation/route-arguments';
import { BottomNavigationBarStore } from '../../../core/bottom-bar/bottom-navigation-bar-store';
import { SessionScope } from '../../../core/session/session-scope';
import { SessionStorage } from '../../../core/session/session-storage';
import { MemoryStorage } from '../../../test/memory-storage';
import { FakeUploads } from '../../../test/fake-uploads';
import { mountNavigator } from '../../../test/navigator-harness';
import { setScreen } from '../../../test/render-themed';
import { UserModel } from '../../user/user-model';
import { ServiceModel } from '../service-model';
import { ServicesRepository } from '../services-repository';
import { ToleranceModel } from '../tolerance-model';
import { ToleranceRepository } from '../tolerance-repository';
import { FollowServiceStore } from './follow-service-store';
import { legTitle } from './FollowServiceMap';
import FollowServiceScreen from './FollowServiceScreen';

// The promise never settles, so no map is ever created. Vitest lifts this call above the imports,
// so the screen already loads with the replacement.
vi.mock('../../../commons/maps/map-library', () => ({ loadMapLibre: () => new Promise(() => undefined) }));

/**
 * Kept as a constant because the chat test expects this same client in the route's arguments.
 */
const client = UserModel.fromMap({ _id: 'c-103', name: 'Jorge', last_names: 'Castillo Peña', verified: true, enabled: true });

/**
 * `delivering` picks the face the screen opens on. The locator is filled before the store is
 * requested and the page is mounted, so what they resolve from it is in place; the bottom bar
 * store also needs the navigator made just above.
 */
function open(fields: { user?: UserModel; serviceStatus?: string }, delivering = false) {
  setScreen(412, 915);
  const harness = mountNavigator('/home');
  locator.registerSingleton(SessionScope, new SessionScope(new SessionStorage(new MemoryStorage())));
  // An empty object: calling any repository method would throw, so these tests must not reach the
  // server calls.
  locator.registerSingleton(ServicesRepository, {} as ServicesRepository);
  locator.registerSingleton(OtherFunctionsRepository, new FakeUploads());
  locator.registerFactory(ToleranceRepository, () => ({ getActualTolerance: async () => new ToleranceModel(0, 2, 100) }) as ToleranceRepository);
  locator.registerSingleton(BottomNavigationBarStore, new BottomNavigationBarStore(harness.nav));
  // Fetched with the id the service below carries. The two must match, or the spies would watch a
  // store the screen does not use.
  const store = FollowServiceStore.get('svc-103');
  // Replaced, so no real following starts. `dispose` is only watched and still runs its own code.
  const init = vi.spyOn(store, 'initFollowTransporter').mockResolvedValue(undefined);
  const dispose = vi.spyOn(store, 'dispose');
  const service = new ServiceModel({ id: 'svc-103', mirvoServiceId: 'MRV-24103', serviceStatus: 'En camino a recogida', ...fields });
  act(() => {
    void harness.nav.navigateToPage(<FollowServiceScreen arguments={new FollowServiceArguments(service, delivering)} />, '/followServiceScreen');
  });
  // The `!` holds because both faces are mounted together, the hidden one included.
  const face = (name: 'map' | 'deliver') => document.querySelector<HTMLElement>(`[data-face="${name}"]`)!;
  return { ...harness, store, service, init, dispose, face };
}

describe('FollowServiceScreen', () => {
  it('opens on the face it is asked for, starts following the service and switches faces', () => {
    const { store, service, init, face } = open({}, true);
    expect(store.service).toBe(service);
    expect(init).toHaveBeenCalledTimes(1);
    // A hidden face keeps its place and state but takes no clicks. Role queries skip it too, so
    // each button below can be found only once its face is showing.
    expect(face('map')).toHaveStyle({ visibility: 'hidden', pointerEvents: 'none' });
    expect(face('deliver')).toHaveStyle({ visibility: 'visible' });
    // "Volver" returns to the map within the same page; it does not close the screen.
    fireEvent.click(within(face('deliver')).getByRole('button', { name: 'Volver' }));
    expect(face('map')).toHaveStyle({ visibility: 'visible' });
    expect(within(face('map')).getByText('Servicio No. MRV-24103')).toBeInTheDocument();
    fireEvent.click(within(face('map')).getByRole('button', { name: 'Marcar como recogido' }));
    expect(face('deliver')).toHaveStyle({ visibility: 'visible' });
  });

  it('releases the map and the stream when it closes', () => {
    const { back, dispose, names } = open({});
    // Exactly one `dispose` is expected: none would leave the following running, and a second
    // would release the store twice.
    back();
    expect(names()).toEqual(['/home']);
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it("the person line opens the client's chat for the service", () => {
    const { navigator, face } = open({ user: client });
    const push = vi.spyOn(navigator, 'pushNamed');
    fireEvent.click(within(face('map')).getByRole('button', { name: 'Enviar mensaje' }));
    // Arguments are compared by content, so a new Bundle with the same client and service id
    // matches the one the screen built.
    expect(push).toHaveBeenCalledWith('/chatScreen', new Bundle({ userToData: client, serviceId: 'svc-103' }));
  });

  it('without a client record the chat buttons are inactive', () => {
    open({});
    // `getAllByRole` throws when it finds nothing, so the loop cannot pass on an empty list.
    for (const button of screen.getAllByRole('button', { name: 'Enviar mensaje' })) expect(button).toBeDisabled();
  });
});

describe('legTitle', () => {
  // Only the on-the-way-to-pick-up status gives the first title. Every other status falls to the
  // delivery one, even "Asignado", where nothing has been picked up yet.
  it.each([
    ['En camino a recogida', 'Estás en camino a recoger de:'],
    ['Asignado', 'Estás en camino a entregar a:'],
    ['Recogida confirmada', 'Estás en camino a entregar a:'],
  ])('%s reads "%s"', (status, text) => {
    expect(legTitle(new ServiceModel({ serviceStatus: status }))).toBe(text);
  });
});
