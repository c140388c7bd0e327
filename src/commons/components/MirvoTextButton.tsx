import type { CSSProperties, KeyboardEvent } from 'react';
import { useTextThemes } from '../theme/text-themes';

export interface MirvoTextButtonProps {
  text: string;
  onTap?: () => void;
  style?: CSSProperties;
}

/** A tappable text, as narrow as its content. */
export function MirvoTextButton({ text, onTap, style }: MirvoTextButtonProps) {
  const themes = useTextThemes();
  const look = style ?? { ...themes.bodyMedium, color: '#272215', fontWeight: 600 };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <span
      role="button"
      tabIndex={0}
      onClick={() => onTap?.()}
      onKeyDown={onKeyDown}
      style={{ display: 'inline-flex', flexDirection: 'row', cursor: 'pointer', alignSelf: 'flex-start', WebkitTapHighlightColor: 'transparent' }}
    >
      <span style={look}>{text}</span>
    </span>
  );
}
