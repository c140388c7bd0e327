/*
 * Asks the carrier to confirm before going on when something about a proof is amiss. A shared base
 * modal renders one card, and each concrete modal supplies only its text. The card knows nothing
 * of the modal: it reports a press through two callbacks, which the base turns into the boolean
 * the modal closes with.
 */
import type { ReactNode } from 'react';
import { ButtonType } from '../../../commons/components/button-type';
import { MirvoButton } from '../../../commons/components/MirvoButton';
import { DialogCloseButton } from '../../../commons/dialogs/DialogCard';
import { MirvoModal } from '../../../commons/dialogs/MirvoModal';
import { MirvoColors } from '../../../commons/theme/mirvo-colors';
import { getScaledMeasure } from '../../../commons/theme/scaled-measure';
import { useTextThemes } from '../../../commons/theme/text-themes';

/**
 * The question is both the visible text and the dialog's accessible name, so the two cannot drift
 * apart.
 */
function ProofQuestion({ question, onClose, onContinue }: { question: string; onClose: () => void; onContinue: () => void }) {
  const text = useTextThemes();
  const s = getScaledMeasure;
  return (
    <div
      role="dialog"
      aria-label={question}
      style={{
        boxSizing: 'border-box',
        width: s(328),
        maxWidth: '100%',
        padding: s(16),
        borderRadius: 8,
        background: MirvoColors.white,
        display: 'flex',
        flexDirection: 'column',
        gap: s(12),
      }}
    >
      <span style={{ alignSelf: 'flex-end', display: 'flex' }}>
        <DialogCloseButton onClose={onClose} size={s(32)} />
      </span>
      <p style={{ ...text.displaySmall, textAlign: 'center', margin: 0 }}>{question}</p>
      <MirvoButton label="Continuar" type={ButtonType.primary} enabled onPressed={onContinue} />
    </div>
  );
}

/** A question before a confirmation: true goes on, the close icon (false) or the back key (nothing) stop. */
abstract class ProofQuestionModal extends MirvoModal<boolean> {
  override persistent = true;
  /**
   * Subclass initialisers fill this after the base constructor has run, so read it at build time,
   * as `builder` does; in a constructor here it would still be undefined.
   */
  protected abstract readonly question: string;

  override builder(): ReactNode {
    return <ProofQuestion question={this.question} onClose={() => this.close(false)} onContinue={() => this.close(true)} />;
  }
}

/** No proof photo picked and none stored for the leg. */
export class NoPictureModal extends ProofQuestionModal {
  protected readonly question = '¿Continuar sin imagen de comprobación?';
}

/** The delivery date and its tolerance have passed. */
export class OutOfTimeModal extends ProofQuestionModal {
  /**
   * Being late only warns: continuing still closes with true.
   */
  protected readonly question = 'Estas fuera del tiempo estipulado!';
}
