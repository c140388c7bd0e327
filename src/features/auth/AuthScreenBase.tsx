import type { ReactNode } from 'react';
import { mirvoLogoUrl } from '../../commons/components/asset-url';
import { PageFrame } from '../../commons/layout/PageFrame';
import { closeKeyboardOutsideFields } from '../../commons/layout/close-keyboard';
import { getScaledMeasure, useScreenSize } from '../../commons/theme/scaled-measure';

export interface AuthScreenBaseProps {
  children: ReactNode;
  scrollable: boolean;
  /** Centres the content vertically while it fits the screen. */
  centred?: boolean;
  showLogo?: boolean;
}

/** The frame of the sign-in, pre-registration and password-recovery pages: the logo above the content. */
export function AuthScreenBase({ children, scrollable, centred = false, showLogo = true }: AuthScreenBaseProps) {
  useScreenSize();
  const margin = getScaledMeasure(24);
  return (
    <PageFrame top={margin} bottom={margin} side={margin} overflow={scrollable ? 'auto' : 'hidden'} onPointerDown={closeKeyboardOutsideFields}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          width: '100%',
          // The frame's column never squeezes it: taller content scrolls in the frame.
          flexShrink: 0,
          ...(centred ? { minHeight: '100%', justifyContent: 'center' } : {}),
        }}
      >
        {showLogo ? (
          <img
            src={mirvoLogoUrl()}
            alt="Mirvo"
            width={getScaledMeasure(109)}
            style={{ alignSelf: 'center', height: 'auto' }}
          />
        ) : null}
        {children}
        <div style={{ height: getScaledMeasure(24) }} />
      </div>
    </PageFrame>
  );
}
