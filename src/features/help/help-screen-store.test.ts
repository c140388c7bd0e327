/*
 * Runs the store's one load method against a repository double that plays scripted answers, one
 * per call. The loading flag is read both while a call is pending and after it settles, and the
 * held order is compared after a success, an empty answer and a failure.
 */
import { MirvoException, NO_SERVER_ANSWER_TEXT } from '../../core/errors/mirvo-exception';
import { ServiceModel } from '../services/service-model';
import type { ServicesRepository } from '../services/services-repository';
import { HelpScreenStore } from './help-screen-store';

const service = new ServiceModel({ id: 'svc-090', mirvoServiceId: '1043', serviceStatus: 'Entrega confirmada' });

/**
 * Answers queue up in the order given: the first call takes the first, the second call the second.
 */
function storeAnswering(...answers: Array<() => Promise<ServiceModel | undefined>>) {
  const getLastServiceFinished = vi.fn();
  for (const answer of answers) getLastServiceFinished.mockImplementationOnce(answer);
  return new HelpScreenStore({ getLastServiceFinished } as unknown as ServicesRepository);
}

describe('HelpScreenStore', () => {
  it.each<[string, ServiceModel | undefined]>([
    ['the last finished service', service],
    ['nothing for a carrier without one', undefined],
  ])('holds %s, loading while it asks', async (_case, last) => {
    const store = storeAnswering(async () => last);
    // Not awaited yet: the store raises its flag before its first await, so the flag can be read
    // as true right after the call.
    const loading = store.getServicesHistory();
    expect(store.isLoading).toBe(true);
    await loading;
    expect([store.isLoading, store.lastServiceFinished]).toEqual([false, last]);
    expect(store.toString()).toBe(`isLoading: false\nlastServiceFinished: ${last ? 'svc-090' : 'null'}`);
  });

  it('keeps what it held when a load fails, and tells nobody', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = storeAnswering(async () => service, () => Promise.reject(new MirvoException(NO_SERVER_ANSWER_TEXT)));
    await store.getServicesHistory();
    // This call takes the rejecting answer, yet resolves, because the store catches the error
    // itself.
    await expect(store.getServicesHistory()).resolves.toBeUndefined();
    expect([store.isLoading, store.lastServiceFinished]).toEqual([false, service]);
  });
});
