import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { routeKind } from '../../core/navigation/route-kind';
import { reportOutcome } from '../../commons/errors/report-outcome';
import { type MirvoException, userFacing } from '../../core/errors/mirvo-exception';
import type { FutureListener } from '../../core/state/listeners';
import type { NegotiationModel } from '../services/negotiation-model';
import type { NegotiationsRepository } from '../services/negotiations-repository';

/**
 * Whether `value` strays more than 10 % from `tariff`; exactly 10 % either way is fine. Against a
 * tariff of 0 any other value strays, and 0 itself does not; a negative tariff is never strayed from.
 */
export function straysFromTariff(tariff: number, value: number): boolean {
  if (tariff === 0) return value !== 0;
  // Times ten rather than a tenth: 0.1 has no exact binary form.
  return tariff > 0 && Math.abs(tariff - value) * 10 > tariff;
}

/** One negotiation: the loaded record, the counter-offer being typed, and the carrier's three answers. */
export class NegotiationStore {
  get [routeKind](): 'NegotiationStore' {
    return 'NegotiationStore';
  }

  negotiationId: string | undefined = undefined;
  negotiationData: NegotiationModel | undefined = undefined;
  /** Pesos, as typed; absent until the carrier types. */
  newOfferValue: number | undefined = undefined;
  /** Why the last load gave no negotiation, for the screen to say so. */
  loadError: MirvoException | undefined = undefined;

  constructor(private readonly repository: NegotiationsRepository) {
    makeObservable<NegotiationStore, 'answer'>(this, {
      negotiationData: observableRef,
      newOfferValue: observable,
      loadError: observableRef,
      getErrorNewOfferValue: computed,
      newOfferIsInvalid: computed,
      setNewOfferValue: action,
      getNegotiationData: action,
      reloadNegotiation: action,
      counterOffer: action,
      answer: action,
    });
  }

  get newOfferIsInvalid(): boolean {
    const negotiation = this.negotiationData;
    const value = this.newOfferValue;
    if (negotiation === undefined || value === undefined) return true;
    if (negotiation.service?.consolidation === true) return false;
    return straysFromTariff(negotiation.initialCost, value);
  }

  /** The value field's error line; advice only, except that 0 is never sent. */
  get getErrorNewOfferValue(): string | undefined {
    if (this.newOfferValue === undefined) return undefined;
    if (this.newOfferValue === 0) return 'Ingresa un valor';
    if (this.newOfferIsInvalid) return 'No te recomendamos ofrecer un valor con una variación mayor al 10%';
    return undefined;
  }

  setNewOfferValue(value: number | undefined): void {
    this.newOfferValue = value;
  }

  /** Keeps the id, then loads; a failure is kept in `loadError` and logged, never thrown. */
  async getNegotiationData(id: string): Promise<void> {
    this.negotiationId = id;
    this.loadError = undefined;
    try {
      const negotiation = await this.repository.getSpecificNegotiation(id);
      runInAction(() => (this.negotiationData = negotiation));
    } catch (error) {
      console.debug('Error loading the negotiation: ', String(error));
      runInAction(() => (this.loadError = userFacing(error)));
    }
  }

  /** Reads the negotiation again, showing none meanwhile, so the out-of-date one cannot be answered. */
  async reloadNegotiation(): Promise<void> {
    const id = this.negotiationId;
    if (id === undefined) return;
    this.negotiationData = undefined;
    await this.getNegotiationData(id);
  }

  /** Accepts the client's current offer. */
  acceptOffer(listener: FutureListener<boolean>): Promise<void> {
    return this.answer(listener, (id) => this.repository.acceptOffer(id));
  }

  rejectOffer(listener: FutureListener<boolean>): Promise<void> {
    return this.answer(listener, (id) => this.repository.rejectOffer(id));
  }

  /** Sends the typed value; an empty or 0 one only shows "Ingresa un valor" and calls no listener. */
  counterOffer(listener: FutureListener<boolean>): Promise<void> {
    this.newOfferValue ??= 0;
    const value = this.newOfferValue;
    if (value === 0) return Promise.resolve();
    return this.answer(listener, (id) => this.repository.counterOffer(id, value));
  }

  /** Nothing is answered before the negotiation is on screen: no unseen price is accepted or countered. */
  private async answer(listener: FutureListener<boolean>, send: (id: string) => Promise<void>): Promise<void> {
    const id = this.negotiationId;
    if (id === undefined || this.negotiationData === undefined) return;
    listener.onLoading?.(true);
    await reportOutcome(listener, () => send(id));
  }

  toString(): string {
    return [
      `negotiationData: ${String(this.negotiationData)}`,
      `newOfferValue: ${String(this.newOfferValue)}`,
      `getErrorNewOfferValue: ${String(this.getErrorNewOfferValue)}`,
      `newOfferIsInvalid: ${String(this.newOfferIsInvalid)}`,
    ].join('\n');
  }
}
