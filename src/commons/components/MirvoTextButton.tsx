import type { CSSProperties, KeyboardEvent } from 'react';
import { useTextThemes } from '../theme/text-themes';
import { MirvoColors } from '../theme/mirvo-colors';
import { HitArea } from './HitArea';

export interface MirvoTextButtonProps {
  text: string;
  onTap?: () => void;
  style?: CSSProperties;
}

/** A tappable text, as narrow as its content. */
export function MirvoTextButton({ text, onTap, style }: MirvoTextButtonProps) {
  const themes = useTextThemes();
  const look = style ?? { ...themes.bodyMedium, color: MirvoColors.dark, fontWeight: 600 };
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
      // As narrow as its text; where it stands (start, centre) is its parent's business.
      style={{ position: 'relative', display: 'inline-flex', flexDirection: 'row', width: 'fit-content', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      <span style={look}>{text}</span>
      <HitArea />
    </span>
  );
}
