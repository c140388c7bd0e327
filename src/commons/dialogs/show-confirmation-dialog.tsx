import { getNav } from '../../core/navigation/navigation-service';
import type { AppRoute } from '../../core/navigation/route';
import { MirvoPrimaryButton, MirvoSecondaryButton } from '../components/MirvoButton';
import { useTextThemes } from '../theme/text-themes';
import { closePopupRoute } from './popup-close';
import { PopupSheet } from './PopupSheet';
import { MirvoColors } from '../theme/mirvo-colors';

function ConfirmationSheet({ question }: { question: string }) {
  const text = useTextThemes();
  return (
    <PopupSheet label={question}>
      <div style={{ background: MirvoColors.white, borderRadius: 20, padding: 24, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...text.displayLarge, fontWeight: 600, textAlign: 'center' }}>{question}</span>
        <div style={{ height: 40 }} />
        <MirvoPrimaryButton label="Aceptar" onPressed={() => getNav().goBack({ result: true })} />
        <div style={{ height: 10 }} />
        <MirvoSecondaryButton label="Cancelar" onPressed={() => getNav().goBack({ result: false })} />
      </div>
    </PopupSheet>
  );
}

/**
 * Asks a yes-or-no question in a bottom sheet: yes, no, or nothing when dismissed. An aborted
 * `signal` closes the question unanswered: what it asked about is no longer what it says.
 */
export function showConfirmationDialog(question: string, { signal }: { signal?: AbortSignal } = {}): Promise<boolean | undefined> {
  const { route, result } = getNav().showPopup<boolean>(() => <ConfirmationSheet question={question} />, { variant: 'sheet' });
  if (!signal || !route) return result;
  const close = () => closePopupRoute(route as AppRoute);
  if (signal.aborted) close();
  signal.addEventListener('abort', close, { once: true });
  return result.finally(() => signal.removeEventListener('abort', close));
}
