/*
 * Drives two dialogs from click to result: the carrier's own cancellation and the answer to a
 * client's petition. The setup registers real stores over a fake repository in the locator, so a
 * click runs through the store and ends in a mock. An open dialog counts as a "dialog" entry after
 * "/first" in the navigator's names, which is how the tests tell open from closed. The first group
 * reads its messages from a spy on the snack bar, the second from the host's own queue.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import complete from '../../../sandbox/fixtures/services/service-complete.json';
import { MirvoModal } from '../../commons/dialogs/MirvoModal';
import { MirvoException } from '../../core/errors/mirvo-exception';
import { locator } from '../../core/locator/locator';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { snackbarKey } from '../../core/snackbar/snack-host';
import { mountNavigator } from '../../test/navigator-harness';
import { setScreen } from '../../test/render-themed';
import { ActiveServicesStore } from './active-services-store';
import { CancelServiceStore } from './cancel-service-store';
import { cancelServiceDialog } from './CancelServiceDialog';
import { CancelServicePetitionModal } from './CancelServicePetitionModal';
import { CancelServicePetitionStore } from './cancel-service-petition-store';
import { ServiceModel } from './service-model';
import type { ServicesRepository } from './services-repository';

/**
 * Found by MUI's class name, taking the last backdrop in document order when several dialogs are
 * mounted.
 */
function backdrop(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>('.MuiBackdrop-root');
  return all[all.length - 1];
}

/** The navigator, a recording snack bar, the stores over a fake repository. */
function setup() {
  setScreen(412, 915);
  const harness = mountNavigator();
  const repository = {
    cancelService: vi.fn(async (_id: string, _reason: string, _comment: string) => undefined),
    modifyServiceCancelPetition: vi.fn(async () => true as const),
  };
  // The cast lets a two-method object stand for the whole repository; a call to any other method
  // would throw.
  const services = repository as unknown as ServicesRepository;
  const refreshAllData = vi.fn(async () => undefined);
  // Only the reload is faked, so the tests can count how often the lists are refreshed.
  locator.registerSingleton(ActiveServicesStore, { refreshAllData } as unknown as ActiveServicesStore);
  // The factory builds a new store at each call, so a reason or comment chosen in one store does
  // not carry over to the next.
  locator.registerFactory(CancelServiceStore, () => new CancelServiceStore(services));
  locator.registerFactory(CancelServicePetitionStore, () => new CancelServicePetitionStore(services));
  const snackbar = locator.registerSingleton(MirvoSnackbar, new MirvoSnackbar());
  const snacks: string[] = [];
  // Replaces the real method, so these messages are recorded here and not passed on; a duration of
  // 2.5 gives "Servicio no encontrado (2.5s)".
  vi.spyOn(snackbar, 'showSnackBar').mockImplementation((text, options) => void snacks.push(`${text} (${options?.duration}s)`));
  // The key is shared by the whole module, so messages left by an earlier test would otherwise
  // show up in this one's queue.
  snackbarKey.current.clear();
  // A function, because the queue has to be read when the test asserts, not during setup; 5000 ms
  // becomes "5s".
  const shownSnacks = () => snackbarKey.current.queue.map((m) => `${m.text} (${m.durationMs / 1000}s, ${m.style})`);
  return { ...harness, repository, refreshAllData, snacks, shownSnacks };
}

describe('cancelServiceDialog', () => {
  it('asks for a reason first, then sends it with "Sin comentarios", closes and confirms', async () => {
    const { names, repository, refreshAllData, snacks } = setup();
    let closed!: Promise<void>;
    // The void operator keeps the callback from returning the promise; otherwise act would turn
    // asynchronous and wait for a dialog that nobody has closed yet.
    act(() => void (closed = cancelServiceDialog('svc-101')));
    expect(screen.getByText('Cancelar servicio')).toBeInTheDocument();
    // Confirming with no choice turns the undefined reason into an empty text, which is what makes
    // the store's computed error appear.
    fireEvent.click(screen.getByText('Confirmar'));
    expect(screen.getByRole('alert')).toHaveTextContent('Por favor, selecciona un motivo');
    expect(repository.cancelService).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: 'Cambio de planes.' }));
    // Choosing a reason replaces the empty text, so the computed error clears without being reset.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Cambio de planes.' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText('Confirmar'));
    // The promise settles once the dialog is gone; awaiting it inside act also applies the state
    // updates made on the way.
    await act(() => expect(closed).resolves.toBeUndefined());
    expect(repository.cancelService).toHaveBeenCalledWith('svc-101', 'Cambio de planes.', 'Sin comentarios');
    expect(names()).toEqual(['/first']);
    expect(snacks).toEqual(['Servicio cancelado exitosamente. (2s)']);
    expect(refreshAllData).toHaveBeenCalledTimes(1);
  });

  it('sends the typed comment', async () => {
    const { repository } = setup();
    act(() => void cancelServiceDialog('svc-101'));
    fireEvent.click(screen.getByRole('radio', { name: 'Problemas con el vehículo.' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Comentarios' }), { target: { value: 'Se pinchó una llanta' } });
    fireEvent.click(screen.getByText('Confirmar'));
    // The request starts after the click handler has returned control, so the check is retried
    // until the call is seen.
    await waitFor(() => expect(repository.cancelService).toHaveBeenCalledWith('svc-101', 'Problemas con el vehículo.', 'Se pinchó una llanta'));
  });

  // Both ways out must settle the dialog's promise, or the await below would hang until the test
  // times out.
  it.each(['a tap outside', '"Atrás"'])('%s closes it and sends nothing', async (how) => {
    const { names, repository } = setup();
    let closed!: Promise<void>;
    act(() => void (closed = cancelServiceDialog('svc-101')));
    fireEvent.click(how === 'a tap outside' ? backdrop() : screen.getByText('Atrás'));
    await closed;
    expect(names()).toEqual(['/first']);
    expect(repository.cancelService).not.toHaveBeenCalled();
  });

  it('closes on a failure and shows its text for 2.5 seconds; the lists are not reloaded', async () => {
    const { names, repository, refreshAllData, snacks } = setup();
    // Only the next call fails; later calls would go back to the default that resolves.
    repository.cancelService.mockRejectedValueOnce(new MirvoException('Servicio no encontrado'));
    let closed!: Promise<void>;
    act(() => void (closed = cancelServiceDialog('svc-101')));
    fireEvent.click(screen.getByRole('radio', { name: 'Motivo de fuerza mayor.' }));
    fireEvent.click(screen.getByText('Confirmar'));
    await act(() => closed);
    expect(names()).toEqual(['/first']);
    expect(snacks).toEqual(['Servicio no encontrado (2.5s)']);
    expect(refreshAllData).not.toHaveBeenCalled();
  });
});

describe('CancelServicePetitionModal', () => {
  // The overrides are spread last, so a test can replace even the reason given here, for example
  // with null.
  const asked = (fields: Record<string, unknown> = {}) =>
    ServiceModel.fromMap({ ...complete, service_in_cancel: true, service_canceled_reason: 'Ya no necesito el servicio', ...fields });

  // Returns the promise that settles when the modal closes, without waiting for it, so a test can
  // act on the open modal first.
  function open(service: ServiceModel) {
    let closed!: Promise<void | undefined>;
    act(() => void (closed = MirvoModal.show(new CancelServicePetitionModal(service, { persistent: true }))));
    return closed;
  }

  it("shows the client's reason and comment with the service's cargo details", () => {
    setup();
    open(asked({ service_canceled_comment: 'Cambié de proveedor' }));
    const dialog = screen.getByRole('dialog', { name: 'Solicitud de cancelación' });
    // Label and value are separate elements, so their text content joins without a space.
    expect(dialog).toHaveTextContent('Razon:Ya no necesito el servicio');
    expect(dialog).toHaveTextContent('Comentarios:Cambié de proveedor');
    expect(dialog).toHaveTextContent('Especificaciones del servicio');
    expect(dialog).toHaveTextContent('Dirección de recogidaCalle 13 # 68-40.');
    expect(screen.getByTestId('petition-comment')).toHaveStyle({ maxHeight: '48px', overflowY: 'auto' });
  });

  it('shows "No proporcionado" for a missing reason and an empty comment', () => {
    setup();
    open(asked({ service_canceled_reason: null, service_canceled_comment: '' }));
    // Three pieces after the split mean the default appears exactly twice, once for the reason and
    // once for the comment.
    expect(screen.getByRole('dialog', { name: 'Solicitud de cancelación' }).textContent?.split('No proporcionado')).toHaveLength(3);
  });

  it.each<[string, string, string]>([
    ['Aceptar', 'accept', 'Servicio cancelado de manera correcta (5s, warning)'],
    ['Rechazar', 'decline', 'Solicitud de cancelación rechazada de manera correcta. (5s, warning)'],
  ])('"%s" posts %s, confirms, reloads the lists and closes', async (label, answer, snack) => {
    const { names, repository, refreshAllData, shownSnacks } = setup();
    const closed = open(asked());
    fireEvent.click(screen.getByRole('button', { name: label }));
    await act(() => closed);
    // Of the answer object only the name is compared, so its other fields may change without
    // breaking this test.
    expect(repository.modifyServiceCancelPetition.mock.calls[0]).toEqual(['svc-1001', expect.objectContaining({ name: answer })]);
    expect(shownSnacks()).toEqual([snack]);
    expect(refreshAllData).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/first']);
  });

  it('keeps both buttons off while an answer runs, through a rebuild; a failure keeps it open with both working', async () => {
    const { names, repository, shownSnacks } = setup();
    let fail!: (error: unknown) => void;
    // Holds the request open: the executor hands out its reject function, and the test decides
    // when the answer fails.
    repository.modifyServiceCancelPetition.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    open(asked());
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Rechazar' })).toBeDisabled();
    // A popup above it and back: the modal is built again.
    act(() => void MirvoModal.show(new CancelServicePetitionModal(asked(), { persistent: true })));
    expect(names()).toEqual(['/first', 'dialog', 'dialog']);
    // The last close button belongs to the popup on top; closing the first one found could hit the
    // modal under test.
    fireEvent.click(screen.getAllByRole('button', { name: 'Cerrar' }).at(-1)!);
    expect(names()).toEqual(['/first', 'dialog']);
    // Still disabled after the rebuild, so the running state must live outside the component that
    // was built again.
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeDisabled();
    // The async callback lets the rejection handlers run before act returns, so the message and
    // the enabled buttons can be checked at once.
    await act(async () => fail(new MirvoException('Error modificando el servicio')));
    expect(shownSnacks()).toEqual(['Error modificando el servicio (5s, warning)']);
    expect(names()).toEqual(['/first', 'dialog']);
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeEnabled();
    // The held implementation served one call only; this second answer gets the default success
    // and therefore closes the modal.
    fireEvent.click(screen.getByRole('button', { name: 'Rechazar' }));
    await waitFor(() => expect(names()).toEqual(['/first']));
  });

  it('closed by its icon before the answer comes: the answer still confirms and reloads, and closes nothing else', async () => {
    const { names, repository, refreshAllData, shownSnacks } = setup();
    let answer!: (value: true) => void;
    repository.modifyServiceCancelPetition.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const closed = open(asked());
    fireEvent.click(screen.getByRole('button', { name: 'Rechazar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    await closed;
    // A second modal is put up as a witness: if the late answer closed whatever is on top, this
    // one would disappear.
    await act(async () => void MirvoModal.show(new CancelServicePetitionModal(asked(), { persistent: true })));
    await act(async () => answer(true));
    expect(shownSnacks()).toEqual(['Solicitud de cancelación rechazada de manera correcta. (5s, warning)']);
    expect(refreshAllData).toHaveBeenCalledTimes(1);
    // The remaining dialog is the second modal, untouched by the answer to the first.
    expect(names()).toEqual(['/first', 'dialog']);
  });

  it('stays open on a tap outside', () => {
    const { names, repository } = setup();
    open(asked());
    // The modal is opened as persistent, so a backdrop click must neither close it nor count as an
    // answer.
    fireEvent.click(backdrop());
    expect(names()).toEqual(['/first', 'dialog']);
    expect(repository.modifyServiceCancelPetition).not.toHaveBeenCalled();
  });
});
