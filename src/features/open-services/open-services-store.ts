import { action, makeObservable, observable, observableRef } from 'mobx';
import type { OpenService } from '../../commons/services/open-service';
import { type MirvoException, userFacing } from '../../core/errors/mirvo-exception';
import { locator } from '../../core/locator/locator';
import { type SessionHeld, SessionTurns } from '../../core/session/session-scope';
import type { ResponseListener } from '../../core/state/listeners';
import { Status, statusText } from '../../core/state/status';
import type { OpenServicesRepository } from './open-services-repository';

/**
 * The marketplace's open services, one list for the whole app. The list load and a reject
 * share one status: while either runs, a second start of either is ignored.
 */
export class OpenServicesStore implements SessionHeld {
  openServices: OpenService[] = [];
  status: Status = Status.notStarted;
  /** What a request of an ended session answers is dropped. */
  private readonly turns = new SessionTurns();

  constructor(private readonly repository: OpenServicesRepository) {
    makeObservable<OpenServicesStore, 'setStatus' | 'setOpenServices'>(
      this,
      { openServices: observableRef, status: observable, setStatus: action, setOpenServices: action, clearSession: action },
      { name: '_OpenServicesStore' },
    );
  }

  /** One carrier's services and offers are never shown to the next, not even while its own list fails to load. */
  clearSession(): void {
    this.turns.end();
    this.openServices = [];
    this.status = Status.notStarted;
  }

  static get(): OpenServicesStore {
    return locator.get(OpenServicesStore);
  }

  private setStatus(status: Status): void {
    this.status = status;
  }

  private setOpenServices(services: OpenService[]): void {
    this.openServices = services;
  }

  /** A failed load keeps the former list; only the optional listener hears of it. */
  async getOpenServicesForTransporter(listener?: ResponseListener<true>): Promise<void> {
    if (this.status === Status.loading) return;
    this.setStatus(Status.loading);
    const turn = this.turns.take();
    let failure: MirvoException | undefined;
    try {
      const services = await this.repository.getServicesForTransporter();
      if (!this.turns.isCurrent(turn)) return;
      this.setOpenServices(services);
      this.setStatus(Status.finished);
    } catch (error) {
      if (!this.turns.isCurrent(turn)) return;
      failure = userFacing(error);
      this.setStatus(Status.error);
    }
    this.setStatus(Status.notStarted);
    if (failure) listener?.onError?.(failure);
    else listener?.onSuccess?.(true);
  }

  /**
   * The status is back to `notStarted` before the listener runs, so the reload its success
   * starts is not taken for a second start.
   */
  async rejectOpenService(service: OpenService, listener: ResponseListener<boolean>): Promise<void> {
    if (this.status === Status.loading) return;
    this.setStatus(Status.loading);
    const turn = this.turns.take();
    let answer: boolean;
    try {
      answer = await this.repository.rejectOpenService(service);
      if (!this.turns.isCurrent(turn)) return;
      this.setStatus(Status.finished);
    } catch (error) {
      if (!this.turns.isCurrent(turn)) return;
      this.setStatus(Status.error);
      this.setStatus(Status.notStarted);
      listener.onError?.(userFacing(error));
      return;
    }
    this.setStatus(Status.notStarted);
    listener.onSuccess?.(answer);
  }

  toString(): string {
    return `openServices: ${this.openServices.length}\nstatus: ${statusText(this.status)}`;
  }
}
