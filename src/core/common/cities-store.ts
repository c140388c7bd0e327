/*
 * Holds the city list as one observable reference that is replaced whole, with ReloadingLoad
 * deciding when to fetch. Reading an empty list may schedule another fetch, but only after a
 * failed one.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { locator } from '../locator/locator';
import type { CityInfo } from './city-info';
import { OtherFunctionsRepository } from './other-functions-repository';
import { ReloadingLoad } from './reloading-load';

/** Every city, loaded once at start for the freight-rate form. */
export class CitiesStore {
  private _cities: CityInfo[] = [];
  private readonly loader = new ReloadingLoad(() => this.getAllCities(), 'Cities load error: ');

  /**
   * Passed as a function so that the repository is looked up at each load, not at construction.
   */
  constructor(private readonly repository: () => OtherFunctionsRepository = () => locator.get(OtherFunctionsRepository)) {
    makeObservable<CitiesStore, '_cities' | 'setCities'>(this, {
      _cities: observableRef,
      setCities: action,
    });
  }

  get cities(): CityInfo[] {
    if (this._cities.length === 0) this.loader.readAgain();
    return this._cities;
  }

  start(): this {
    void this.loader.start();
    return this;
  }

  async getAllCities(): Promise<void> {
    // What follows an await runs outside an action, hence the separate setter.
    this.setCities(await this.repository().searchCities());
  }

  private setCities(cities: CityInfo[]): void {
    this._cities = cities;
  }
}
