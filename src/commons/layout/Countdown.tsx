/*
 * Shows the remaining time above a resend button and keeps the two in step. A single
 * CountdownClock per mounted component holds the state, and `observer` redraws the label and the
 * button as it changes. A tap hands `onResend` to the clock, which runs it and starts again on a
 * yes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MirvoTextButton } from '../components/MirvoTextButton';
import { useTextThemes } from '../theme/text-themes';
import { CountdownClock } from './countdown-clock';
import { MirvoColors } from '../theme/mirvo-colors';

export interface CountdownProps {
  /** Sends the code again; yes starts a new count. */
  onResend: () => Promise<boolean | undefined | null>;
  label?: string;
}

/** Counts 30 seconds down from its first frame, then offers to resend the code. */
export const Countdown = observer(function Countdown({ onResend, label = 'Reenviar código' }: CountdownProps) {
  const [clock] = useState(() => new CountdownClock());
  const text = useTextThemes();

  useEffect(() => {
    const frame = requestAnimationFrame(() => clock.start());
    // Cancelling the frame keeps a component removed before its first frame from starting a clock
    // that was already disposed.
    return () => {
      cancelAnimationFrame(frame);
      clock.dispose();
    };
  }, [clock]);

  // While this is false the button gets no tap handler, so a second tap during a resend does
  // nothing.
  const idle = !clock.counting && !clock.resending;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ height: 16 }} />
      <span role="timer" style={{ ...text.labelLarge, color: MirvoColors.dark }}>
        {clock.label}
      </span>
      <div style={{ height: 20 }} />
      <MirvoTextButton
        text={label}
        onTap={idle ? () => void clock.resend(onResend) : undefined}
        style={{
          ...text.bodyMedium,
          color: idle ? MirvoColors.dark : MirvoColors.gray,
          fontWeight: idle ? 700 : 300,
          textDecoration: idle ? 'underline' : 'none',
        }}
      />
    </div>
  );
});
