import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useScreenSize } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';
import { ButtonType, type ButtonColor } from './button-type';
import { paddingOf, type Insets } from './insets';

export interface MirvoButtonProps {
  label?: string;
  type: ButtonType;
  /** Absent means disabled. */
  onPressed?: () => void;
  /** False disables the button even with an action. */
  enabled: boolean;
  /** Minimum width; absent takes the full width offered. */
  width?: number;
  /** Replaces the label row. */
  child?: ReactNode;
  padding?: Insets;
  /** Replaces the enabled fill only. */
  color?: string;
  /** Replaces the enabled outline only. */
  borderSide?: ButtonColor['borderSide'];
  /** Waiting on the server: a small progress indicator stands in for the label, and taps are ignored. */
  isLoading?: boolean;
}

/** The filled button of the kit. */
export function MirvoButton({ label, type, onPressed, enabled, width, child, padding, color, borderSide, isLoading = false }: MirvoButtonProps) {
  const { height } = useScreenSize();
  const text = useTextThemes();
  const active = enabled && onPressed !== undefined && !isLoading;
  const colors = active ? type.enabledColors : type.disabledColors;
  const fill = active ? (color ?? colors.backgroundColor) : type.disabledColors.backgroundColor;
  const border = active ? (borderSide ?? colors.borderSide) : colors.borderSide;
  const vertical = (height * 125) / 10000;
  const inner = padding ?? { left: 0, right: 0, top: vertical, bottom: vertical };

  return (
    <ButtonBase
      disabled={!active}
      onClick={active ? () => onPressed() : undefined}
      data-button-type={type.name}
      aria-label={isLoading ? label : undefined}
      aria-busy={isLoading || undefined}
      // Its own style, not a rule made at run time; a disabled one takes the text colour.
      style={{
        display: 'flex',
        boxSizing: 'border-box',
        width: width === undefined ? '100%' : 'auto',
        minWidth: `${width ?? 0}px`,
        minHeight: `${(height * 55) / 1000}px`,
        ...paddingOf(inner),
        borderRadius: '8px',
        backgroundColor: fill,
        border: border ? `${border.width}px solid ${border.color}` : '0px none',
        color: active ? (colors.foregroundColor ?? colors.textColor) : colors.textColor,
        boxShadow: 'none',
      }}
    >
      {isLoading ? (
        <span style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}>
          {/* As tall as the label's line, so the button keeps its size. */}
          <span style={{ ...text.displaySmall, color: colors.textColor, display: 'flex', alignItems: 'center' }}>
            <span style={{ display: 'inline-block', width: 0 }}>&#8203;</span>
            <CircularProgress aria-label="Cargando" size="1.25em" thickness={5} sx={{ color: 'inherit', display: 'block' }} />
          </span>
        </span>
      ) : (
        (child ?? (
          <span style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}>
            <span style={{ ...text.displaySmall, color: colors.textColor }}>{label}</span>
          </span>
        ))
      )}
    </ButtonBase>
  );
}

export interface MirvoWrapperButtonProps {
  label: string;
  /**
   * The shorthands always pass enabled, so leaving this out is the way to disable them.
   */
  onPressed?: () => void;
  /**
   * A minimum, as in MirvoButton: a longer label can still widen the button.
   */
  width?: number;
}

/**
 * Has no loading state, custom child or colour; a caller that needs one uses MirvoButton directly.
 */
export function MirvoPrimaryButton({ label, onPressed, width }: MirvoWrapperButtonProps) {
  return <MirvoButton label={label} type={ButtonType.primary} onPressed={onPressed} width={width} enabled />;
}

export function MirvoSecondaryButton({ label, onPressed, width }: MirvoWrapperButtonProps) {
  return <MirvoButton label={label} type={ButtonType.secondary} onPressed={onPressed} width={width} enabled />;
}
