import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTextThemes } from '../theme/text-themes';
import { MirvoColors } from '../theme/mirvo-colors';

export interface DoubleTextProps {
  text: string;
  linkText: string;
  /** Below this width the text and the link stand one above the other. */
  breakWidth: number;
  onTap?: () => void;
}

function useOfferedWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => setWidth(element.getBoundingClientRect().width);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

/** A sentence followed by an underlined link. */
export function DoubleText({ text, linkText, breakWidth, onTap }: DoubleTextProps) {
  const themes = useTextThemes();
  const { ref, width } = useOfferedWidth();
  const stacked = width !== null && width < breakWidth;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <div ref={ref} style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <div
        data-stacked={stacked}
        style={{
          display: 'flex',
          flexDirection: stacked ? 'column' : 'row',
          alignItems: 'center',
          flexWrap: stacked ? undefined : 'nowrap',
        }}
      >
        <span style={{ ...themes.bodyMedium, whiteSpace: 'pre-wrap' }}>{text}</span>
        <span
          role="link"
          tabIndex={0}
          onClick={() => onTap?.()}
          onKeyDown={onKeyDown}
          style={{
            ...themes.labelLarge,
            color: MirvoColors.dark,
            textDecorationLine: 'underline',
            textDecorationThickness: '2px',
            cursor: 'pointer',
          }}
        >
          {linkText}
        </span>
      </div>
    </div>
  );
}
