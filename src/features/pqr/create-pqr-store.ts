/*
 * Holds the state of one PQR and turns it into a support e-mail. The history is loaded, an id is
 * chosen, and the service is looked up from those two when read; the text's error and validity are
 * derived as well, so no stored copy can go stale. Sending validates the text, gathers the token,
 * profile and service into a body and hands it to the composer, while a private flag keeps a
 * second send out until the first has ended.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { reportOutcome } from '../../commons/errors/report-outcome';
import { wasShown } from '../../core/errors/mirvo-exception';
import { routeKind } from '../../core/navigation/route-kind';
import type { SessionStorage } from '../../core/session/session-storage';
import type { FutureListener } from '../../core/state/listeners';
import { baseName } from '../../platform/file-names';
import { mailComposer, type MailComposer } from '../../platform/mail-composer';
import type { ServiceModel } from '../services/service-model';
import type { ServicesRepository } from '../services/services-repository';
import type { ProfileStore } from '../user/profile-store';
import { nameOf, supportMail } from './support-mail';
import { formTextForm } from './text-form';

export const REQUIRED_FIELD_TEXT = 'Este campo es obligatorio';
export const PQR_SUBJECT = 'Mirvo Dodoriderirad - PQR';

/** A PQR about one past service: the chosen service, the carrier's text and an optional file, sent as an e-mail. */
export class CreatePQRStore {
  /**
   * A fixed literal, so it stays the same even where a bundler renames the class.
   */
  get [routeKind](): 'CreatePQRStore' {
    return 'CreatePQRStore';
  }

  isLoading = false;
  selectedServiceId: string | undefined = undefined;
  messageFromUser: string | undefined = undefined;
  file: string | undefined = undefined;
  servicesHistory: ServiceModel[] | undefined = undefined;
  /**
   * Not observable, since nothing drawn depends on it; it only guards sendPQR.
   */
  private handingOver = false;

  constructor(
    private readonly services: ServicesRepository,
    private readonly session: SessionStorage,
    private readonly profile: Pick<ProfileStore, 'userData'>,
    private readonly composer: MailComposer = mailComposer,
  ) {
    // setHistory is private, so MobX's types accept it here only when it is named in the type
    // argument.
    makeObservable<CreatePQRStore, 'setHistory'>(this, {
      isLoading: observable,
      selectedServiceId: observable,
      messageFromUser: observable,
      file: observable,
      servicesHistory: observableRef,
      selectedService: computed,
      getErrorTextMessageFromUser: computed,
      fileLabel: computed,
      isFormValid: computed,
      validateMessage: action,
      setSelectedServiceId: action,
      setMessageFromUser: action,
      setFile: action,
      setHistory: action,
    });
  }

  get selectedService(): ServiceModel | undefined {
    // Without this check a service that has no id would match, as undefined === undefined.
    if (this.selectedServiceId === undefined) return undefined;
    return this.servicesHistory?.find((service) => service.id === this.selectedServiceId);
  }

  /** Nothing for an untouched field, so a fresh form shows no error. */
  get getErrorTextMessageFromUser(): string | undefined {
    return this.messageFromUser === '' ? REQUIRED_FIELD_TEXT : undefined;
  }

  get fileLabel(): string | undefined {
    return this.file ? baseName(this.file) : undefined;
  }

  /**
   * Also true for an untouched form, so it can decide about sending only after validateMessage has
   * run.
   */
  get isFormValid(): boolean {
    return this.getErrorTextMessageFromUser === undefined;
  }

  setSelectedServiceId(id: string | undefined): void {
    this.selectedServiceId = id;
  }

  setMessageFromUser(text: string): void {
    this.messageFromUser = text;
  }

  /** A new choice replaces the earlier one; a choice is never removed. */
  setFile(path: string): void {
    this.file = path;
  }

  /**
   * Turns untouched (undefined) into empty (''), the one value that raises the required error;
   * typed text is left alone.
   */
  validateMessage(): void {
    if (this.messageFromUser === undefined) this.messageFromUser = '';
  }

  /** A failed load ends the spinner with an empty history; only an unexpected one is logged. */
  async getServicesHistory(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    let history: ServiceModel[];
    try {
      history = await this.services.getHistoryServices();
    } catch (error) {
      if (!wasShown(error)) console.debug('PQR history error: ', String(error));
      history = [];
    }
    // Code after an await runs outside an action, so the change goes through one; observers see
    // the list and the flag change together.
    this.setHistory(history);
  }

  private setHistory(history: ServiceModel[]): void {
    this.servicesHistory = history;
    this.isLoading = false;
  }

  /** Composes the PQR e-mail; an empty text only shows its message. A tap while one is handed over is ignored. */
  async sendPQR(listener: FutureListener<boolean>): Promise<void> {
    if (this.handingOver) return;
    this.validateMessage();
    if (!this.isFormValid) return;
    // No await lies between the check above and this line, so a second tap cannot slip in.
    this.handingOver = true;
    listener.onLoading?.(true);
    try {
      await reportOutcome(listener, async () => {
        // Taken before the awaits below, so the time spent loading the formatter does not shift
        // it.
        const date = new Date();
        // The date formatting stays out of the first screen's bundle.
        const { emailText } = await import('./email-text');
        const token = await this.session.getToken();
        // Undefined when no service matches; the body then gets empty strings for the service
        // number and the client id.
        const service = this.selectedService;
        const client = service?.user;
        const body = emailText(
          date,
          this.messageFromUser ?? '',
          service?.mirvoServiceId ?? '',
          token?.id ?? '',
          nameOf(this.profile.userData),
          client?.id ?? '',
          nameOf(client),
        );
        await this.composer.compose(supportMail(PQR_SUBJECT, body, this.file ? [this.file] : []));
      });
    } finally {
      // Cleared after a failure too, or no later attempt would get past the guard.
      this.handingOver = false;
    }
  }

  /** A debugging aid. */
  toString(): string {
    // Services are printed by id only, and a history not yet loaded stays undefined instead of
    // becoming '[]'.
    return formTextForm([
      ['isLoading', this.isLoading],
      ['selectedServiceId', this.selectedServiceId],
      ['messageFromUser', this.messageFromUser],
      ['file', this.file],
      ['servicesHistory', this.servicesHistory && `[${this.servicesHistory.map((service) => service.id).join(', ')}]`],
      ['selectedService', this.selectedService?.id],
      ['getErrorTextMessageFromUser', this.getErrorTextMessageFromUser],
      ['fileLabel', this.fileLabel],
      ['isFormValid', this.isFormValid],
    ]);
  }
}
