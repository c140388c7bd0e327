/*
 * Sends a carrier's decision to the repository and tells the caller's listener how it went. The
 * public methods differ just in the request and id they choose; all of them pass through `run`,
 * which raises loading and leaves the rest to `reportOutcome`. Nothing here holds back a second
 * call while one is under way.
 */
import { reportOutcome } from '../../commons/errors/report-outcome';
import type { FutureListener } from '../../core/state/listeners';
import type { ConsolidationRepository } from '../services/consolidation-repository';

/**
 * The carrier's answers on consolidations, one request each. It keeps nothing but the
 * repository; the lists live in `ActiveServicesStore`.
 */
export class ConsolidationsStore {
  constructor(private readonly repository: ConsolidationRepository) {}

  /** `requestId` is the request's own id, not its service's. */
  acceptConsolidation(requestId: string, listener: FutureListener<boolean>): Promise<void> {
    return this.run(listener, () => this.repository.acceptService(requestId));
  }

  rejectConsolidation(requestId: string, listener: FutureListener<boolean>): Promise<void> {
    return this.run(listener, () => this.repository.rejectService(requestId));
  }

  initConsolidation(consolidationId: string, listener: FutureListener<boolean>): Promise<void> {
    return this.run(listener, () => this.repository.initService(consolidationId));
  }

  cancelConsolidation(consolidationId: string, listener: FutureListener<boolean>): Promise<void> {
    return this.run(listener, () => this.repository.cancelConsolidation(consolidationId));
  }

  /**
   * Takes the service's id alone; the consolidation it belongs to is not sent.
   */
  removeFromConsolidation(serviceId: string, listener: FutureListener<boolean>): Promise<void> {
    return this.run(listener, () => this.repository.removeService(serviceId));
  }

  private run(listener: FutureListener<boolean>, request: () => Promise<void>): Promise<void> {
    // Raised before `request` is handed on, and since that is a function, nothing has been sent
    // yet. A listener may omit the callback.
    listener.onLoading?.(true);
    return reportOutcome(listener, request);
  }
}
