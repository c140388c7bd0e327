import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { connectivity, type Connectivity } from '../../platform/connectivity';
import type { NavigationService } from '../navigation/navigation-service';
import type { SessionStorage } from '../session/session-storage';
import { failureKind } from './http-failure';
import { noConnectionGate, type NoConnectionGate } from './no-connection-gate';
import { recheckServerConnection } from './server-recheck';

export interface InterceptorDeps {
  nav: NavigationService;
  session: SessionStorage;
  connectivity?: Connectivity;
  gate?: NoConnectionGate;
  recheck?: (nav: NavigationService) => Promise<void>;
}

/** Attaches the stored token to every request and sends lost networks and servers to their screens. */
export class ApiInterceptor {
  private readonly connectivity: Connectivity;
  private readonly gate: NoConnectionGate;
  private readonly recheck: (nav: NavigationService) => Promise<void>;

  constructor(private readonly deps: InterceptorDeps) {
    this.connectivity = deps.connectivity ?? connectivity;
    this.gate = deps.gate ?? noConnectionGate;
    this.recheck = deps.recheck ?? ((nav) => recheckServerConnection(nav, this.gate));
  }

  install(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.setTokenOnHeaders(config));
    client.interceptors.response.use(undefined, (error: AxiosError) => this.onError(error));
  }

  async setTokenOnHeaders(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let token;
    try {
      token = await this.deps.session.getToken();
    } catch {
      token = undefined;
    }
    if (token) config.headers.set('Authorization', token.accessToken);
    else config.headers.delete('Authorization');
    return config;
  }

  /** Never turns a failure into success and never retries: the request fails exactly once. */
  async onError(error: AxiosError): Promise<never> {
    const message = error.message ?? '';
    if (message.includes('Bad file descriptor') || message.includes('Read failed')) throw error;
    const kind = failureKind(error);
    if (kind === 'status' || kind === 'cancel') throw error;
    await this.checkInternetConnection();
    throw error;
  }

  /** Without network waits until the no-internet screen has left; with one starts the re-check. */
  private async checkInternetConnection(): Promise<void> {
    // A failed connectivity query counts as connected.
    const connected = await this.connectivity.check().then(
      (type) => type !== 'none',
      () => true,
    );
    if (!connected) {
      await this.gate.open(this.deps.nav, '/noConnectionScreen');
      return;
    }
    void this.recheck(this.deps.nav).catch(() => undefined);
  }
}
