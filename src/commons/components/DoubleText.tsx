import { styled } from '@mui/material/styles';
import type { KeyboardEvent } from 'react';
import { useTextThemes } from '../theme/text-themes';
import { MirvoColors } from '../theme/mirvo-colors';

export interface DoubleTextProps {
  text: string;
  linkText: string;
  /** Below this width the text and the link stand one above the other. */
  breakWidth: number;
  onTap?: () => void;
}

// The parent's width decides through a container query: nothing is measured, so the first frame is final.
const Frame = styled('div')({ width: '100%', display: 'flex', justifyContent: 'center', containerType: 'inline-size' });

const Parts = styled('div', { shouldForwardProp: (prop) => prop !== 'breakWidth' })<{ breakWidth: number }>(({ breakWidth }) => ({
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  flexWrap: 'nowrap',
  [`@container (width < ${breakWidth}px)`]: { flexDirection: 'column', flexWrap: 'initial' },
}));

/** A sentence followed by an underlined link. */
export function DoubleText({ text, linkText, breakWidth, onTap }: DoubleTextProps) {
  const themes = useTextThemes();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <Frame>
      <Parts breakWidth={breakWidth} data-double-text="">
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
      </Parts>
    </Frame>
  );
}
