import type { PointerEvent } from 'react';

/** Blurs the focused field when a tap lands outside any field, so the phone's keyboard closes. */
export function closeKeyboardOutsideFields(event: PointerEvent) {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, button, [role="button"], [role="link"]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
