import { action, makeObservable, observable, observableRef } from 'mobx';
import { wasShown } from '../../core/errors/mirvo-exception';
import { type SessionHeld, SessionTurns } from '../../core/session/session-scope';
import type { DashboardModel } from '../user/dashboard-model';
import type { UserRepository } from '../user/user-repository';

/** The carrier's statistics, kept for the session so the last record shows between screens. */
export class DashboardStore implements SessionHeld {
  dashboardModel: DashboardModel | undefined = undefined;
  isLoading = false;
  /** A record answered after its session ended is dropped. */
  private readonly turns = new SessionTurns();

  constructor(private readonly userRepository: UserRepository) {
    makeObservable<DashboardStore, 'setModel' | 'setLoading'>(this, {
      dashboardModel: observableRef,
      isLoading: observable,
      setModel: action,
      setLoading: action,
    });
  }

  /** A record held past its session would show one carrier's statistics to the next. */
  clearSession(): void {
    this.turns.end();
    this.setModel(undefined);
  }

  /** A failed load keeps the record held and tells nobody; an account refusal drops it. */
  async getDashboardData(): Promise<void> {
    this.setLoading(true);
    const turn = this.turns.take();
    try {
      const model = await this.userRepository.getDashboardData();
      if (this.turns.isCurrent(turn)) this.setModel(model);
    } catch (error) {
      if (wasShown(error)) this.setModel(undefined);
      else console.debug('Dashboard error: ', String(error));
    } finally {
      this.setLoading(false);
    }
  }

  private setModel(model: DashboardModel | undefined): void {
    this.dashboardModel = model;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  toString(): string {
    return [`dashboardModel: ${this.dashboardModel ? 'DashboardModel' : 'null'}`, `isLoading: ${this.isLoading}`].join('\n');
  }
}
