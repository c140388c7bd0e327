/*
 * Mounts the confirmation screen over a real FollowServiceStore whose repositories, uploads and
 * location are fakes, then presses its button. What a press did is read from three places: the
 * calls recorded in `sent`, the page names left on the navigator and the queued snack bars. The
 * store's state is written by hand before mounting, so the first build already shows the case
 * under test. Later writes to the store go inside `act`, so the rebuild they cause is done before
 * the next expectation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MirvoException } from '../../../core/errors/mirvo-exception';
import { snackbarKey } from '../../../core/snackbar/snack-host';
import type { LocalFile } from '../../../platform/files';
import { FakeLocation } from '../../../test/fake-location';
import { FakeUploads } from '../../../test/fake-uploads';
import { mountNavigator } from '../../../test/navigator-harness';
import { setScreen } from '../../../test/render-themed';
import type { ServiceStage } from '../service-enums';
import { ServiceModel, type ServiceModelFields } from '../service-model';
import type { ServicesRepository } from '../services-repository';
import { ToleranceModel } from '../tolerance-model';
import type { ToleranceRepository } from '../tolerance-repository';
import { DeliverServiceScreen } from './DeliverServiceScreen';
import { FollowServiceStore } from './follow-service-store';

// The small map is not drawn here.
vi.mock('../../../commons/maps/map-library', () => ({ loadMapLibre: () => new Promise(() => undefined) }));

/**
 * Read once, when the module loads, so both dates keep the same distance from each other in every
 * case.
 */
const NOW = Date.now();
const ON_TIME = new Date(NOW + 3_600_000);
/**
 * Three hours past. That counts as late under ToleranceModel(0, 2, 100), which `setup` installs,
 * but not under the ToleranceModel(7, 0, 100) of a later test.
 */
const LATE = new Date(NOW - 3 * 3_600_000);
const STORED = 'https://files.test/guardada.png';
const photo = { path: 'prueba.png', name: 'prueba.png', mime: 'image/png', displayUrl: 'blob:prueba', blob: async () => new Blob() } as LocalFile;

/**
 * Whatever a case needs must go in through the arguments, because the screen is already mounted
 * when this returns. `picked` stands for a photo chosen before the screen opened, `distance` for
 * the metres left to the destination; leaving `distance` out means no position is known.
 */
function setup(fields: ServiceModelFields, options: { picked?: LocalFile; distance?: number } = {}) {
  setScreen(412, 915);
  const harness = mountNavigator('/home');
  const sent: Array<[string, readonly string[], string]> = [];
  const services = {
    uploadServicePics: vi.fn(async (id: string, photos: readonly string[], stage: ServiceStage) => void sent.push([id, photos, stage.stage])),
  } as unknown as ServicesRepository;
  // The same figures as those written to the store below, so an answer from the repository would
  // not change a case midway.
  const tolerances = { getActualTolerance: async () => new ToleranceModel(0, 2, 100) } as unknown as ToleranceRepository;
  const store = new FollowServiceStore(services, new FakeUploads(), tolerances, {
    location: new FakeLocation(),
    refreshActiveServices: () => undefined,
  });
  // `fields` is spread last, so a case overrides the on-time date or the pick-up status and
  // inherits the rest.
  const service = new ServiceModel({ id: 'svc-103', serviceStatus: 'En camino a recogida', deliveryDate: ON_TIME, ...fields });
  store.service = service;
  store.tolerance = new ToleranceModel(0, 2, 100);
  store.distanceToDestinationMeters = options.distance;
  if (options.picked) store.setImgComprobante(options.picked);
  // The snack bar host is shared by the whole module; without this the queue of one case would be
  // read by the next.
  snackbarKey.current.clear();
  act(() => {
    void harness.nav.navigateToPage(<DeliverServiceScreen service={service} store={store} onBack={() => undefined} />, '/followServiceScreen');
  });
  // Text and duration in one string, so both are checked together: 2500 ms reads "(2.5s)" and 5000
  // ms reads "(5s)".
  const shownSnacks = () => snackbarKey.current.queue.map((m) => `${m.text} (${m.durationMs / 1000}s)`);
  return { ...harness, store, services, sent, shownSnacks };
}

const NO_PICTURE = '¿Continuar sin imagen de comprobación?';
const OUT_OF_TIME = 'Estas fuera del tiempo estipulado!';

describe('DeliverServiceScreen: pressing the confirm button', () => {
  // After the name, the service fields and the picked photo come the questions in the order they
  // must appear, each with the button to press, and then the photos sent. `undefined` in the last
  // column means nothing may be sent, which differs from `['']`, a confirmation sent without a
  // picture.
  it.each<[string, ServiceModelFields, LocalFile | undefined, Array<[string, 'Continuar' | 'Cerrar']>, string[] | undefined]>([
    ['no photo: asked, then sent with one empty text', {}, undefined, [[NO_PICTURE, 'Continuar']], ['']],
    ['no photo and late: both asked, the photo first', { deliveryDate: LATE }, undefined, [[NO_PICTURE, 'Continuar'], [OUT_OF_TIME, 'Continuar']], ['']],
    ['no photo and late, the first closed: the lateness is not asked', { deliveryDate: LATE }, undefined, [[NO_PICTURE, 'Cerrar']], undefined],
    ['a photo on the server: not asked, sent again', { pickUpPhotos: [STORED] }, undefined, [], [STORED]],
    ['a photo on the server and late, the lateness closed: nothing sent', { pickUpPhotos: [STORED], deliveryDate: LATE }, undefined, [[OUT_OF_TIME, 'Cerrar']], undefined],
    ['a picked photo and late: the upload goes out', { deliveryDate: LATE }, photo, [[OUT_OF_TIME, 'Continuar']], ['https://files.test/prueba.png']],
  ])('%s', async (_case, fields, picked, answers, photos) => {
    const { sent, names, shownSnacks } = setup(fields, { picked });
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar recogida' }));
    // Each question must appear and be gone before the next is looked for, which pins their order.
    // In a row that sends, an extra question would hold the confirmation back and the wait for
    // "/home" would fail.
    for (const [question, answer] of answers) {
      const dialog = await screen.findByRole('dialog', { name: question });
      fireEvent.click(within(dialog).getByRole('button', { name: answer }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: question })).toBeNull());
    }
    if (photos === undefined) {
      // Lets pending promises run first; checked at once, an unwanted send would not have been
      // recorded yet.
      await act(async () => undefined);
      expect(sent).toEqual([]);
      expect(names()).toEqual(['/home', '/followServiceScreen']);
      return;
    }
    // The page closes in the success callback, so once "/home" is alone the upload has been
    // recorded and the next two checks need no wait.
    await waitFor(() => expect(names()).toEqual(['/home']));
    expect(sent).toEqual([['svc-103', photos, 'pick_up_moment']]);
    expect(shownSnacks()).toEqual(['Confirmación enviada correctamente (2.5s)']);
  });

  it('a refused confirmation shows "Error al subir la foto", not its own text, and stays; one the error mapping told shows nothing more', async () => {
    const { services, names, shownSnacks } = setup({ pickUpPhotos: [STORED] });
    const shown = new MirvoException('Servicio no encontrado');
    const signedOut = Object.assign(new MirvoException('El usuario se encuentra bloqueado actualmente'), { alreadyShown: true });
    // The rejections are used up in order: the first press gets the plain exception, the second
    // the one marked `alreadyShown`.
    vi.mocked(services.uploadServicePics).mockRejectedValueOnce(shown).mockRejectedValueOnce(signedOut);
    const confirm = screen.getByRole('button', { name: 'Confirmar recogida' });
    fireEvent.click(confirm);
    await waitFor(() => expect(shownSnacks()).toEqual(['Error al subir la foto (5s)']));
    fireEvent.click(confirm);
    // The second press should add no snack bar, so there is nothing on screen to wait for. The
    // call count proves the press reached the repository, and the empty `act` lets the rejection
    // travel back before the queue is compared.
    await waitFor(() => expect(services.uploadServicePics).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(shownSnacks()).toEqual(['Error al subir la foto (5s)']);
    expect(names()).toEqual(['/home', '/followServiceScreen']);
  });
});

describe('DeliverServiceScreen: the confirm button', () => {
  // The last four columns are the distance in metres, the label, whether the button is enabled and
  // its type. The pick-up leg ignores distance, so 5000 is fine; the delivery leg needs a known
  // one, and exactly 100 against a tolerance of 100 still passes.
  it.each<[string, ServiceModelFields, number | undefined, string, boolean, string]>([
    ['the pick-up leg far from anything', {}, 5000, 'Confirmar recogida', true, 'primary'],
    ['the delivery leg with no position known', { serviceStatus: 'Recogida confirmada' }, undefined, 'Confirmar entrega', false, 'primary'],
    ['the delivery leg at the tolerance', { serviceStatus: 'Recogida confirmada' }, 100, 'Confirmar entrega', true, 'primary'],
    ['a late delivery leg within the tolerance', { serviceStatus: 'Recogida confirmada', deliveryDate: LATE }, 40, 'Confirmar entrega', true, 'alert'],
  ])('%s', (_case, fields, distance, label, enabled, type) => {
    setup(fields, { distance });
    const button = screen.getByRole('button', { name: label });
    expect(!(button as HTMLButtonElement).disabled).toBe(enabled);
    expect(button).toHaveAttribute('data-button-type', type);
  });

  it('follows the distance and the tolerances the server sends', () => {
    const { store } = setup({ serviceStatus: 'Recogida confirmada', deliveryDate: LATE }, { distance: 150 });
    // A new store's defaults until the server answers.
    act(() => {
      // With these tolerances 150 m is beyond the 100 allowed, so the button is disabled, and LATE
      // is not yet late, so it stays primary.
      store.tolerance = new ToleranceModel(7, 0, 100);
    });
    const button = () => screen.getByRole('button', { name: 'Confirmar entrega' });
    expect(button()).toBeDisabled();
    expect(button()).toHaveAttribute('data-button-type', 'primary');
    act(() => {
      // 60 is within 100, so the button opens without any change to the tolerances.
      store.distanceToDestinationMeters = 60;
    });
    expect(button()).toBeEnabled();
    act(() => {
      // The distance stays within 100 m before and after, so only the new tolerances can cause
      // this rebuild, which turns the button to alert.
      store.tolerance = new ToleranceModel(0, 2, 100);
    });
    expect(button()).toHaveAttribute('data-button-type', 'alert');
  });

  it('the proof slot starts with the photo picked earlier for this stage', () => {
    setup({}, { picked: photo });
    expect(screen.getByRole('img', { name: 'prueba.png' })).toBeInTheDocument();
  });
});
