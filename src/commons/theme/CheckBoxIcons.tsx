import { MirvoColors } from './mirvo-colors';

/** The check box's own boxes: a rounded rectangle of radius 4, as the toolkit's square icon cannot be. */
const box = { display: 'block', width: 18, height: 18, borderRadius: 4, boxSizing: 'border-box' } as const;

export function CheckBoxBlankIcon() {
  return <span aria-hidden style={{ ...box, border: `2px solid ${MirvoColors.disabled}`, background: 'transparent' }} />;
}

export function CheckBoxCheckedIcon() {
  return (
    <span aria-hidden style={{ ...box, background: 'currentColor' }}>
      <svg viewBox="0 0 18 18" width={18} height={18} style={{ display: 'block' }}>
        <path d="M4 9.2l3.2 3.2L14 5.6" fill="none" stroke={MirvoColors.light} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}
