/*
 * Checks how the store for a client's cancel petition turns an accept or a decline into a
 * repository call, a listener callback and a final status. The setup takes the repository's answer
 * as a function, so each case can resolve, reject or stay pending, and the listener writes down
 * every callback in order. Both actions run through the same cases because they differ only in the
 * petition type and the text for an unfinished answer.
 */
import { MirvoException } from '../../core/errors/mirvo-exception';
import { Status } from '../../core/state/status';
import { CancelServicePetitionStore } from './cancel-service-petition-store';
import { ServiceCancelPetitionType } from './service-enums';
import type { ServicesRepository } from './services-repository';

function setup(answer: () => Promise<unknown>) {
  const modifyServiceCancelPetition = vi.fn((_id: string, _type: ServiceCancelPetitionType) => answer());
  const store = new CancelServicePetitionStore({ modifyServiceCancelPetition } as unknown as ServicesRepository);
  const calls: string[] = [];
  const listener = {
    // The status is recorded at the moment of the callback, which proves that the listener runs
    // before the store leaves loading.
    onSuccess: (result: boolean) => calls.push(`success ${result} (${store.status})`),
    onError: (error: MirvoException) => calls.push(`error ${error.mssg} (${store.status})`),
  };
  return { store, modifyServiceCancelPetition, calls, listener };
}

type Action = 'acceptServicePetition' | 'cancelServicePetition';

describe('CancelServicePetitionStore', () => {
  it.each<[Action, ServiceCancelPetitionType]>([
    ['acceptServicePetition', ServiceCancelPetitionType.accept],
    ['cancelServicePetition', ServiceCancelPetitionType.decline],
  ])('%s sends its answer, is loading meanwhile and finishes', async (action, type) => {
    // Assigned inside the promise executor, which runs when the action calls the repository; the
    // exclamation mark tells the compiler so.
    let answer!: (value: true) => void;
    const { store, modifyServiceCancelPetition, calls, listener } = setup(() => new Promise((resolve) => (answer = resolve)));
    expect(store.status).toBe(Status.notStarted);
    const done = store[action]('svc-105', listener);
    // No await is needed: loading is set and the request sent before the action first yields.
    expect(store.status).toBe(Status.loading);
    expect(modifyServiceCancelPetition).toHaveBeenCalledWith('svc-105', type);
    answer(true);
    await done;
    expect(calls).toEqual([`success true (${Status.loading})`]);
    expect(store.status).toBe(Status.finished);
  });

  // A plain false counts as a failure with the action's own text, a Mirvo exception keeps its
  // message, and any other error is replaced by the generic text.
  it.each<[Action, unknown, string]>([
    ['acceptServicePetition', false, 'No se pudo completar la aprobación de la petición'],
    ['cancelServicePetition', false, 'No se pudo completar la cancelación de la petición'],
    ['acceptServicePetition', new MirvoException('Error modificando el servicio'), 'Error modificando el servicio'],
    ['cancelServicePetition', new TypeError('boom'), 'Se ha presentado un error en el proceso'],
  ])('%s reports %o as "%s" and ends in error', async (action, outcome, text) => {
    const { store, calls, listener } = setup(async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    // Resolves even when the repository throws; the failure is told only through the listener and
    // the status.
    await store[action]('svc-105', listener);
    expect(calls).toEqual([`error ${text} (${Status.loading})`]);
    expect(store.status).toBe(Status.error);
    expect(store.toString()).toBe('status: Status.error');
  });

  it('a listener without callbacks is fine', async () => {
    const { store } = setup(async () => {
      throw new Error('down');
    });
    // The error is still caught and the status still ends in error when there is no onError to
    // call.
    await expect(store.cancelServicePetition('svc-105', {})).resolves.toBeUndefined();
    expect(store.status).toBe(Status.error);
  });
});
