/*
 * Checks how the store gathers a reason and an optional comment, sends the cancellation and
 * reports back. `setup` builds the store on a fake repository and returns a recorder that turns
 * listener calls into texts, so their order can be compared as a list.
 */
import { MirvoException } from '../../core/errors/mirvo-exception';
import { recorder } from '../../test/listener-recorder';
import { CancelServiceStore } from './cancel-service-store';
import type { ServicesRepository } from './services-repository';

function setup(failure?: unknown) {
  const cancelService = vi.fn(async (_id: string, _reason: string, _comment: string) => {
    // With a `failure` the request rejects with exactly that value; without one it succeeds.
    if (failure) throw failure;
  });
  const store = new CancelServiceStore({ cancelService } as unknown as ServicesRepository);
  // Set by hand, since the id is sent along with the reason and the comment.
  store.serviceId = 'svc-101';
  const { events: calls, listener } = recorder();
  return { store, cancelService, calls, listener };
}

describe('CancelServiceStore', () => {
  it('without a reason shows its error, sends nothing and calls no listener', async () => {
    const { store, cancelService, calls, listener } = setup();
    expect(store.reasonSelectedTextError).toBeUndefined();
    await store.cancelService(listener);
    expect(store.reasonSelectedTextError).toBe('Por favor, selecciona un motivo');
    expect(cancelService).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    // Choosing a reason is enough to clear the error; no second attempt to send is needed.
    store.selectReason(1);
    expect(store.reasonSelectedTextError).toBeUndefined();
  });

  // The default text stands for a comment that was never typed. One typed and erased goes out as
  // erased, so the store must tell the two apart.
  it.each<[string, string[], string]>([
    ['no comment typed', [], 'Sin comentarios'],
    ['a typed comment', ['La', 'La carga no está lista'], 'La carga no está lista'],
    ['a comment typed and erased', ['Hola', ''], ''],
  ])('with %s sends the comment "%s"', async (_case, typed, comment) => {
    const { store, cancelService, calls, listener } = setup();
    store.selectReason(1);
    for (const text of typed) store.setComments(text);
    await store.cancelService(listener);
    expect(cancelService).toHaveBeenCalledWith('svc-101', 'Cambio de planes.', comment);
    // Loading ends before success is reported, so a listener that leaves the screen does so with
    // the spinner already off.
    expect(calls).toEqual(['loading true', 'loading false', 'success true']);
  });

  it('keeps only the last reason chosen', async () => {
    const { store, cancelService, listener } = setup();
    store.selectReason(0);
    store.selectReason(3);
    // Reasons are counted from zero, and index and text must change together: after 0 and then 3,
    // both belong to 3.
    expect([store.reasonSelected, store.reasonSelectedText]).toEqual([3, 'Motivo de fuerza mayor.']);
    await store.cancelService(listener);
    expect(cancelService.mock.calls[0][1]).toBe('Motivo de fuerza mayor.');
  });

  it.each<[string, unknown, string]>([
    ['the mapped exception', new MirvoException('No fue posible establecer conexión con el servidor'), 'No fue posible establecer conexión con el servidor'],
    ['anything else as the generic text', new TypeError('x is undefined'), 'Se ha presentado un error en el proceso'],
  ])('reports a failure with %s after loading off', async (_case, failure, text) => {
    const { store, calls, listener } = setup(failure);
    // A reason must be chosen first, or the store would stop at its own check and never reach the
    // failing request.
    store.selectReason(2);
    await store.cancelService(listener);
    expect(calls).toEqual(['loading true', 'loading false', `error ${text}`]);
  });

  it('lists its fields in its text form', () => {
    const { store } = setup();
    store.selectReason(0);
    expect(store.toString()).toBe(
      'reasonSelected: 0\nreasonSelectedText: Problemas con el vehículo.\ncomments: undefined\nreasonSelectedTextError: undefined',
    );
  });
});
