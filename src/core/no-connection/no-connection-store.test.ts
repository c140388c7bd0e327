/*
 * Drives NoConnectionStore with a hand-fed connectivity source and a repository reduced to one
 * function, so no real network is needed. One test follows `connectivityStream` from the initial
 * check through a later change to disposal; the other records the listener calls of a retry in
 * order.
 */
import { MirvoException } from '../errors/mirvo-exception';
import type { Connectivity, ConnectionType } from '../../platform/connectivity';
import type { OtherFunctionsRepository } from '../common/other-functions-repository';
import { NoConnectionStore } from './no-connection-store';

/**
 * `emit` does nothing until `onChange` puts the store's listener in it. The returned wrapper reads
 * the variable at call time; returning `emit` itself would hand out the initial no-op for good.
 */
function network(initial: ConnectionType) {
  let emit: (type: ConnectionType) => void = () => undefined;
  const stop = vi.fn();
  const connectivity: Connectivity = {
    check: async () => initial,
    onChange: (listener) => ((emit = listener), stop),
  };
  return { connectivity, emit: (type: ConnectionType) => emit(type), stop };
}

const repo = (check: () => Promise<void>) => ({ checkConnectionToServer: check }) as unknown as OtherFunctionsRepository;

describe('NoConnectionStore', () => {
  it('reads the state once when it starts listening, then follows the changes until disposed', async () => {
    const net = network('wifi');
    const store = new NoConnectionStore(repo(async () => undefined), net.connectivity);
    store.listen();
    // The initial check answers through a promise, so its value lands after `listen` returns.
    // Emitting 'none' before that would let the late 'wifi' overwrite it.
    await vi.waitFor(() => expect(store.connectivityStream).toBe('wifi'));
    net.emit('none');
    expect(store.connectivityStream).toBe('none');
    store.dispose();
    expect(net.stop).toHaveBeenCalled();
  });

  it.each<[string, () => Promise<void>, string[]]>([
    ['success', async () => undefined, ['loading true', 'loading false', 'success']],
    [
      'failure',
      () => Promise.reject(new MirvoException('No fue posible establecer conexión con el servidor')),
      ['loading true', 'loading false', 'error No fue posible establecer conexión con el servidor'],
    ],
  ])('reports a retry %s through its listener', async (_label, check, calls) => {
    const seen: string[] = [];
    const store = new NoConnectionStore(repo(check), network('wifi').connectivity);
    await store.checkConnectionToServer({
      onLoading: (loading) => seen.push(`loading ${loading}`),
      onSuccess: () => seen.push('success'),
      onError: (error) => seen.push(`error ${error.mssg}`),
    });
    // Exact equality also pins that loading ends before the single outcome callback runs.
    expect(seen).toEqual(calls);
  });
});
