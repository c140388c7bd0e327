/*
 * Holds one observable record and fills it through ReloadingLoad. Readers get undefined until a
 * load succeeds, and their read is what restarts a failed one.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { CommonInfo } from './common-info';
import type { CommonInfoRepository } from './common-info-repository';
import { ReloadingLoad } from './reloading-load';

/** The common data, loaded once at start. */
export class CommonStore {
  /**
   * The explicit initial value makes sure the property exists when makeObservable runs.
   */
  private _commonInfo: CommonInfo | undefined = undefined;
  private readonly loader = new ReloadingLoad(() => this.getCommonInfo(), 'Common data load error: ');

  constructor(private readonly repository: CommonInfoRepository) {
    makeObservable<CommonStore, '_commonInfo' | 'setCommonInfo'>(this, {
      _commonInfo: observableRef,
      setCommonInfo: action,
    });
  }

  get commonInfo(): CommonInfo | undefined {
    // A load that succeeded with undefined is not repeated, since the loader acts only on
    // failures.
    if (!this._commonInfo) this.loader.readAgain();
    return this._commonInfo;
  }

  start(): this {
    void this.loader.start();
    return this;
  }

  async getCommonInfo(): Promise<void> {
    this.setCommonInfo(await this.repository.getCommonInfo());
  }

  private setCommonInfo(info: CommonInfo | undefined): void {
    this._commonInfo = info;
  }
}
