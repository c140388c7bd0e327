import { action, makeObservable, observable } from 'mobx';
import { userFacing } from '../errors/mirvo-exception';
import type { FutureListener } from '../state/listeners';
import { connectivity, type Connectivity, type ConnectionType } from '../../platform/connectivity';
import type { OtherFunctionsRepository } from '../common/other-functions-repository';

/** The state of one no-connection screen: the connectivity changes and the server retry. */
export class NoConnectionStore {
  /** The last reported connection; nothing before the first report. */
  connectivityStream: ConnectionType | undefined = undefined;
  private stop: (() => void) | undefined;

  constructor(
    private readonly repository: OtherFunctionsRepository,
    private readonly network: Connectivity = connectivity,
  ) {
    makeObservable<NoConnectionStore, 'report'>(this, { connectivityStream: observable, report: action });
  }

  /** Starts listening; also reads the state once, so a network that came back before still counts. */
  listen(): void {
    if (this.stop) return;
    this.stop = this.network.onChange((type) => this.report(type));
    void this.network.check().then(
      (type) => this.report(type),
      () => undefined,
    );
  }

  private report(type: ConnectionType): void {
    this.connectivityStream = type;
  }

  async checkConnectionToServer(listener: FutureListener<void>): Promise<void> {
    listener.onLoading?.(true);
    try {
      await this.repository.checkConnectionToServer();
      listener.onLoading?.(false);
      listener.onSuccess();
    } catch (error) {
      listener.onLoading?.(false);
      listener.onError(userFacing(error));
    }
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
  }
}
