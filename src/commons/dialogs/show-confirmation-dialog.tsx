/*
 * Shows a question on a card with two buttons and turns a tap into a boolean. The tap travels from
 * the card through its callback to the sheet, which closes itself with that answer; the caller
 * waits on the promise from `PopupModal.show`. An optional signal can close the same sheet from
 * outside.
 */
import type { ReactNode } from 'react';
import { MirvoPrimaryButton, MirvoSecondaryButton } from '../components/MirvoButton';
import { useTextThemes } from '../theme/text-themes';
import { PopupModal } from './PopupModal';
import { PopupSheet } from './PopupSheet';
import { MirvoColors } from '../theme/mirvo-colors';

function ConfirmationCard({ question, onAnswer }: { question: string; onAnswer: (yes: boolean) => void }) {
  const text = useTextThemes();
  return (
    <PopupSheet label={question}>
      <div style={{ background: MirvoColors.white, borderRadius: 20, padding: 24, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...text.displayLarge, fontWeight: 600, textAlign: 'center' }}>{question}</span>
        <div style={{ height: 40 }} />
        <MirvoPrimaryButton label="Aceptar" onPressed={() => onAnswer(true)} />
        <div style={{ height: 10 }} />
        <MirvoSecondaryButton label="Cancelar" onPressed={() => onAnswer(false)} />
      </div>
    </PopupSheet>
  );
}

class ConfirmationSheet extends PopupModal<boolean> {
  protected readonly variant = 'sheet';

  constructor(private readonly question: string) {
    super();
  }

  protected view(): ReactNode {
    return <ConfirmationCard question={this.question} onAnswer={(yes) => this.close(yes)} />;
  }
}

/**
 * Asks a yes-or-no question in a bottom sheet: yes, no, or nothing when dismissed. An aborted
 * `signal` closes the question unanswered: what it asked about is no longer what it says.
 */
export function showConfirmationDialog(question: string, { signal }: { signal?: AbortSignal } = {}): Promise<boolean | undefined> {
  const sheet = new ConfirmationSheet(question);
  const result = PopupModal.show(sheet);
  // With no signal, or a sheet that is not open after `show`, no listener is attached, so none
  // needs removing.
  if (!signal || !sheet.isOpen) return result;
  const close = () => sheet.close();
  // A signal that has already aborted sends no further event, so its state is checked by hand.
  if (signal.aborted) close();
  signal.addEventListener('abort', close, { once: true });
  // When an answer comes first, `once` has not removed the listener; a long-lived signal would
  // otherwise keep hold of the closed sheet.
  return result.finally(() => signal.removeEventListener('abort', close));
}
