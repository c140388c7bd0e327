/*
 * Builds a sample negotiation and mounts a navigator ready to show negotiation screens. The mount
 * registers a silenced snack bar and a store factory in the locator, both over mocks that the test
 * can inspect. A test then calls the returned `push` to open its view, and checks `repository` and
 * `snacks` for what happened.
 */
import { act } from '@testing-library/react';
import { locator } from '../core/locator/locator';
import { AppRoute } from '../core/navigation/route';
import { MirvoSnackbar } from '../core/snackbar/mirvo-snackbar';
import { mountNavigator } from './navigator-harness';
import { setScreen } from './render-themed';
import { ServiceModel } from '../features/services/service-model';
import { NegotiationModel } from '../features/services/negotiation-model';
import { NegotiationStore } from '../features/negotiations/negotiation-store';
import type { NegotiationsRepository } from '../features/services/negotiations-repository';
import { OffersModel } from '../features/services/offers-model';

/** A negotiation on a 500 tariff whose offers end with `lastBy`. */
export function negotiationOf(lastBy: 'Client' | 'Transporter', fields: { consolidation?: boolean } = {}): NegotiationModel {
  // `lastOffer` must match the value that ends the list. For 'Client' the offers are 600, 480 and
  // `lastOffer` is 480; for 'Transporter' a third offer of 590 is added and `lastOffer` is 590.
  const offers = [new OffersModel({ bidderRole: 'Transporter', offerValue: 600 }), new OffersModel({ bidderRole: 'Client', offerValue: 480 })];
  return new NegotiationModel({
    id: 'neg-1',
    initialCost: 500,
    lastOffer: lastBy === 'Client' ? 480 : 590,
    lastOfferBy: lastBy,
    offers: lastBy === 'Client' ? offers : [...offers, new OffersModel({ bidderRole: 'Transporter', offerValue: 590 })],
    service: new ServiceModel({ id: 's-1', pickUpPlaceCity: 'CALI\\VALLE DEL CAUCA', consolidation: fields.consolidation ?? false }),
  });
}

/**
 * The navigator on "/home" with a negotiation store whose repository answers `load` and
 * `answer`; snack bars are written down with their seconds.
 */
export function mountNegotiation(load: () => Promise<NegotiationModel>, answer: () => Promise<void> = async () => undefined) {
  // The size is set before mounting so the first render already uses it.
  setScreen(412, 915);
  // Mounting resets the locator, so the snack bar and store must be registered after this call or
  // they would be lost.
  const harness = mountNavigator('/home');
  const snackbar = locator.registerSingleton(MirvoSnackbar, new MirvoSnackbar());
  const snacks: Array<[string, number | undefined]> = [];
  // The mock replaces the real method, so nothing is drawn; a call without a duration is recorded
  // with undefined.
  vi.spyOn(snackbar, 'showSnackBar').mockImplementation((text, options) => void snacks.push([text, options?.duration]));
  const repository = {
    getNegotiations: vi.fn(),
    getSpecificNegotiation: vi.fn(load),
    acceptOffer: vi.fn(answer),
    rejectOffer: vi.fn(answer),
    counterOffer: vi.fn((_id: string, _value: number) => answer()),
  } satisfies NegotiationsRepository;
  // Every store the factory builds shares this one repository, so its mock call counts add up
  // across stores.
  locator.registerFactory(NegotiationStore, () => new NegotiationStore(repository));
  // `act` lets React apply the new page before `push` returns, and `void` drops the navigator's
  // own result so that `act` is not given it to await.
  const push = (name: string, view: () => React.ReactNode) => act(() => void harness.navigator.push(AppRoute.page(view, { name })));
  return { ...harness, snacks, repository, push };
}
