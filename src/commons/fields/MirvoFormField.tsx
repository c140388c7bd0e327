import TextField from '@mui/material/TextField';
import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { MirvoWidgetIcon } from '../components/MirvoWidgetIcon';
import { MirvoSvg } from '../components/mirvo-svg';
import { useTextThemes } from '../theme/text-themes';
import type { FieldValidator } from '../validators/validators';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'multiline';
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';
/** Turns the text as typed into the text kept, like a mask or a money filter. */
export type InputFormatter = (text: string) => string;

export interface MirvoFormFieldProps {
  label?: string;
  contentPadding?: CSSProperties['padding'];
  /** The text, when the form keeps it; otherwise the field keeps its own from `initialValue`. */
  value?: string;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  isPassword?: boolean;
  initialValue?: string;
  errorText?: string;
  prefix?: ReactNode;
  onChanged?: (text: string) => void;
  validator?: FieldValidator;
  counterText?: string;
  maxLength?: number;
  maxLines?: number;
  autofillHints?: string[];
  hintText?: string;
  inputFormatters?: InputFormatter[];
  textCapitalization?: 'none' | 'words' | 'sentences' | 'characters';
  autocorrect?: boolean;
  textInputAction?: 'done' | 'next' | 'go' | 'search' | 'send';
  onEditingComplete?: () => void;
  enabled?: boolean;
  autovalidateMode?: AutovalidateMode;
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
};

/** The kit's text field: label above, hint, error, counter, and the eye of a password. */
export function MirvoFormField(props: MirvoFormFieldProps) {
  const {
    label,
    contentPadding,
    value,
    keyboardType = 'text',
    obscureText = false,
    isPassword = false,
    initialValue,
    errorText,
    prefix,
    onChanged,
    validator,
    counterText,
    maxLength,
    maxLines,
    autofillHints,
    hintText,
    inputFormatters = [],
    textCapitalization = 'none',
    autocorrect = false,
    textInputAction,
    onEditingComplete,
    enabled = true,
    autovalidateMode = 'disabled',
  } = props;
  const text = useTextThemes();
  const [obscured, setObscured] = useState(isPassword);
  const [own, setOwn] = useState(initialValue ?? '');
  const [touched, setTouched] = useState(false);
  const current = value ?? own;
  const hidden = isPassword ? obscured : obscureText;

  const validating = validator && (autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && touched));
  const message = errorText ?? (validating ? validator(current) : undefined);
  const counter = counterText ?? (maxLength !== undefined ? `${current.length}/${maxLength}` : undefined);

  const change = (raw: string) => {
    const next = inputFormatters.reduce((acc, format) => format(acc), raw);
    setTouched(true);
    setOwn(next);
    onChanged?.(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && keyboardType !== 'multiline') onEditingComplete?.();
  };

  const multiline = keyboardType === 'multiline' || (maxLines !== undefined && maxLines > 1);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {label ? <span style={{ ...text.bodyMedium, marginBottom: 8 }}>{label}</span> : null}
      <TextField
        value={current}
        onChange={(event) => change(event.target.value)}
        onKeyDown={onKeyDown}
        placeholder={hintText}
        type={hidden ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
        disabled={!enabled}
        error={message !== undefined}
        helperText={
          message !== undefined || counter ? (
            <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <span style={{ ...text.bodyMedium, color: 'inherit' }}>{message}</span>
              {counter ? <span>{counter}</span> : null}
            </span>
          ) : undefined
        }
        multiline={multiline}
        maxRows={multiline ? maxLines : undefined}
        fullWidth
        slotProps={{
          htmlInput: {
            maxLength,
            inputMode: INPUT_MODE[keyboardType],
            autoComplete: autofillHints?.join(' '),
            autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
            autoCorrect: autocorrect ? 'on' : 'off',
            enterKeyHint: textInputAction,
            'aria-label': label ?? hintText,
            style: { ...text.bodyMedium, padding: contentPadding, caretColor: undefined },
          },
          input: {
            startAdornment: prefix ? <span style={{ display: 'flex', alignItems: 'center' }}>{prefix}</span> : undefined,
            endAdornment: isPassword ? (
              <button
                type="button"
                aria-label={obscured ? 'Mostrar contraseña' : 'Ocultar contraseña'}
                aria-pressed={!obscured}
                onClick={() => setObscured((on) => !on)}
                style={{ display: 'flex', alignItems: 'center', padding: '8px 16px 8px 0', background: 'none', border: 'none', cursor: 'pointer' }}
              >
                {MirvoWidgetIcon.getWidget(obscured ? MirvoSvg.eyeClosed : MirvoSvg.eyeOpen, { width: 24, height: 24 })}
              </button>
            ) : undefined,
          },
          formHelperText: { component: 'div', sx: { mx: 0 } },
        }}
      />
    </div>
  );
}

/** A title above any field. */
export function FormWidget({ title, child, gap = 8 }: { title: string; child: ReactNode; gap?: number }) {
  const text = useTextThemes();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={text.titleSmall}>{title}</span>
      <div style={{ height: gap }} />
      <div style={{ alignSelf: 'stretch' }}>{child}</div>
    </div>
  );
}
