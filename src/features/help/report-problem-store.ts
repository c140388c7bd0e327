import { action, computed, makeObservable, observable } from 'mobx';
import { reportOutcome } from '../../commons/errors/report-outcome';
import { MirvoException } from '../../core/errors/mirvo-exception';
import type { SessionStorage } from '../../core/session/session-storage';
import type { FutureListener } from '../../core/state/listeners';
import { mailComposer, type MailComposer } from '../../platform/mail-composer';
import { REQUIRED_FIELD_TEXT } from '../pqr/create-pqr-store';
import { nameOf, supportMail } from '../pqr/support-mail';
import type { ProfileStore } from '../user/profile-store';
import { formTextForm } from '../pqr/text-form';

/** The aspects a report names, as stored and sent. */
export const Aspect = {
  design: 'Diseño',
  functionality: 'Funcionalidad',
  speed: 'Velocidad de la aplicación',
} as const;

export const REPORT_SUBJECT = 'Mirvo Dodoriderirad - Reporte de problema';

/** A report of what went wrong with the app: aspects, a rating from 1 to 5 and a description, sent as an e-mail. */
export class ReportProblemStore {
  description: string | undefined = undefined;
  appRating: number | undefined = undefined;
  /** In the order they were chosen. */
  aspects: string[] = [];
  private handingOver = false;

  constructor(
    private readonly session: SessionStorage,
    private readonly profile: Pick<ProfileStore, 'userData'>,
    private readonly composer: MailComposer = mailComposer,
  ) {
    makeObservable(this, {
      description: observable,
      appRating: observable,
      aspects: observable,
      aspectsErrorText: computed,
      designAspects: computed,
      functionalityAspects: computed,
      speedAspects: computed,
      descriptionErrorText: computed,
      appRatingErrorText: computed,
      isFormValid: computed,
      setAspects: action,
      setDescription: action,
      setAppRating: action,
      validateForm: action,
    });
  }

  /** Shown from the start, until an aspect is chosen. */
  get aspectsErrorText(): string | undefined {
    return this.aspects.length === 0 ? REQUIRED_FIELD_TEXT : undefined;
  }

  get designAspects(): boolean {
    return this.aspects.includes(Aspect.design);
  }

  get functionalityAspects(): boolean {
    return this.aspects.includes(Aspect.functionality);
  }

  get speedAspects(): boolean {
    return this.aspects.includes(Aspect.speed);
  }

  get descriptionErrorText(): string | undefined {
    return this.description === '' ? REQUIRED_FIELD_TEXT : undefined;
  }

  /** 0 stands for "validated without a rating". */
  get appRatingErrorText(): string | undefined {
    return this.appRating !== undefined && this.appRating < 1 ? REQUIRED_FIELD_TEXT : undefined;
  }

  get isFormValid(): boolean {
    return !this.aspectsErrorText && !this.descriptionErrorText && !this.appRatingErrorText;
  }

  /** Each call toggles the aspect. */
  setAspects(aspect: string): void {
    const at = this.aspects.indexOf(aspect);
    if (at >= 0) this.aspects.splice(at, 1);
    else this.aspects.push(aspect);
  }

  setDescription(text: string): void {
    this.description = text;
  }

  setAppRating(rating: number): void {
    this.appRating = rating;
  }

  validateForm(): void {
    if (this.description === undefined) this.description = '';
    if (this.appRating === undefined) this.appRating = 0;
  }

  /** The first missing input, as the snack bar names it. */
  private firstMissing(): string | undefined {
    if (this.aspectsErrorText) return 'Selecciona al menos un aspecto';
    if (this.appRatingErrorText) return 'Califica la aplicación';
    if (this.descriptionErrorText) return 'Escribe una descripción';
    return undefined;
  }

  /** Checks the form, then composes the report e-mail. A tap while one is handed over is ignored. */
  async reportProblem(listener: FutureListener<boolean>): Promise<void> {
    if (this.handingOver) return;
    this.validateForm();
    listener.onLoading?.(true);
    const missing = this.firstMissing();
    if (missing) {
      listener.onLoading?.(false);
      listener.onError(new MirvoException(missing));
      return;
    }
    this.handingOver = true;
    try {
      await reportOutcome(listener, async () => {
        const date = new Date();
        // The date formatting stays out of the first screen's bundle.
        const { reportProblemEmailText } = await import('./report-problem-email-text');
        const token = await this.session.getToken();
        const body = reportProblemEmailText(
          this.appRating ?? 0,
          this.aspects,
          date,
          this.description ?? '',
          token?.id ?? '',
          nameOf(this.profile.userData),
        );
        await this.composer.compose(supportMail(REPORT_SUBJECT, body));
      });
    } finally {
      this.handingOver = false;
    }
  }

  /** A debugging aid; the aspects themselves stay out of it. */
  toString(): string {
    return formTextForm([
      ['description', this.description],
      ['appRating', this.appRating],
      ['aspectsErrorText', this.aspectsErrorText],
      ['designAspects', this.designAspects],
      ['functionalityAspects', this.functionalityAspects],
      ['speedAspects', this.speedAspects],
      ['descriptionErrorText', this.descriptionErrorText],
      ['appRatingErrorText', this.appRatingErrorText],
      ['isFormValid', this.isFormValid],
    ]);
  }
}
