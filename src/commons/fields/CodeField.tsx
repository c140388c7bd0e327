/*
 * Keeps a code of up to four digits in state and draws it as cells under an invisible input. Each
 * change event passes through digitsOf, and a result that differs from the stored code goes to
 * state and then to onChanged. Focus is tracked apart from the code, because the outlined cell
 * depends on both. A parent learns the code only through onChanged; no prop sets or clears it.
 */
import { useState, type ChangeEvent } from 'react';
import { MirvoColors } from '../theme/mirvo-colors';
import { useTextThemes } from '../theme/text-themes';

/**
 * The input's maxLength is three times this, 12, so a paste with separators such as '98-76 54' (8
 * characters) arrives whole and is stripped afterwards.
 */
const CELLS = 4;

export interface CodeFieldProps {
  /** Called with the whole code typed so far. */
  onChanged: (code: string) => void;
}

/** Only digits, at most four: a web keyboard or a paste can bring letters. */
export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CELLS);
}

/**
 * The four-cell code entry. One transparent input lies over the cells, so typing, deleting
 * and pasting behave as in any text field; the cells only draw what it holds.
 */
export function CodeField({ onChanged }: CodeFieldProps) {
  const text = useTextThemes();
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  // With four digits the length is 4, one past the last cell, so the index is held at 3.
  const current = Math.min(code.length, CELLS - 1);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = digitsOf(event.target.value);
    // The input is controlled, so React puts the old text back after a rejected letter; returning
    // here keeps onChanged from hearing the same code twice.
    if (next === code) return;
    setCode(next);
    onChanged(next);
    // Giving up focus on the fourth digit lets a phone fold its keyboard away.
    if (next.length === CELLS) event.target.blur();
  };

  return (
    <div style={{ position: 'relative', width: 320, height: 75, maxWidth: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', height: '100%' }} aria-hidden>
        {Array.from({ length: CELLS }, (_, index) => {
          // A full code keeps its last cell outlined even after the blur has cleared the focus.
          const typing = (focused || code.length === CELLS) && index === current;
          const filled = index < code.length || typing;
          return (
            <div
              key={index}
              data-testid="code-cell"
              data-state={typing ? 'typing' : filled ? 'filled' : 'empty'}
              style={{
                boxSizing: 'border-box',
                width: 65,
                height: 75,
                borderRadius: 8,
                border: `2px solid ${typing ? MirvoColors.primary : 'transparent'}`,
                background: filled ? MirvoColors.secondaryContainer : MirvoColors.grayCard,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...text.displayLarge,
                fontWeight: 400,
              }}
            >
              {code[index] ?? ''}
            </div>
          );
        })}
      </div>
      <input
        aria-label="Código de verificación"
        value={code}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={CELLS * 3}
        enterKeyHint="done"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          caretColor: MirvoColors.secondaryContainer,
          fontSize: 16,
        }}
      />
    </div>
  );
}
