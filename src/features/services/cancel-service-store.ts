import { action, computed, makeObservable, observable } from 'mobx';
import { reportOutcome } from '../../commons/errors/report-outcome';
import type { MirvoException } from '../../core/errors/mirvo-exception';
import type { FutureListener } from '../../core/state/listeners';
import type { ServicesRepository } from './services-repository';

/** The reasons the carrier may give, in the order the dialog shows them; sent as written. */
export const cancelReasons = [
  'Problemas con el vehículo.',
  'Cambio de planes.',
  'Problemas con el pago del flete.',
  'Motivo de fuerza mayor.',
] as const;

const NO_COMMENT = 'Sin comentarios';

/** The carrier's cancellation of one service: a reason is required, the comment is optional. */
export class CancelServiceStore {
  serviceId = '';
  reasonSelected: number | undefined = undefined;
  /**
   * Undefined until a reason is chosen or a send is tried; a send without a reason makes it blank,
   * and that turns the error on.
   */
  reasonSelectedText: string | undefined = undefined;
  comments: string | undefined = undefined;

  constructor(private readonly servicesRepository: ServicesRepository) {
    makeObservable(this, {
      reasonSelected: observable,
      reasonSelectedText: observable,
      comments: observable,
      reasonSelectedTextError: computed,
      selectReason: action,
      setComments: action,
      cancelService: action,
    });
  }

  get reasonSelectedTextError(): string | undefined {
    return this.reasonSelectedText === '' ? 'Por favor, selecciona un motivo' : undefined;
  }

  selectReason(position: number): void {
    this.reasonSelected = position;
    // Position 1 gives 'Cambio de planes.'; a position outside the list gives undefined, which a
    // send treats as no reason.
    this.reasonSelectedText = cancelReasons[position];
  }

  setComments(text: string): void {
    this.comments = text;
  }

  /** Without a reason it only shows the reason's error; otherwise it sends the cancellation. */
  async cancelService(listener: FutureListener<boolean, MirvoException>): Promise<void> {
    this.reasonSelectedText ??= '';
    if (this.reasonSelectedText === '') return;
    listener.onLoading?.(true);
    const reason = this.reasonSelectedText;
    await reportOutcome(listener, () => this.servicesRepository.cancelService(this.serviceId, reason, this.comments ?? NO_COMMENT));
  }

  toString(): string {
    return [
      `reasonSelected: ${String(this.reasonSelected)}`,
      `reasonSelectedText: ${String(this.reasonSelectedText)}`,
      `comments: ${String(this.comments)}`,
      `reasonSelectedTextError: ${String(this.reasonSelectedTextError)}`,
    ].join('\n');
  }
}
