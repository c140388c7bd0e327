/*
 * Draws the kit's text field and runs each edit through its formatters before anyone sees the
 * result. An edit goes from the input to `change`, which rebuilds the old and new values, applies
 * the formatters in order, stores the text and reports it through `onChanged`. Two refs carry the
 * selection around that path: one remembers where it was before the edit, the other holds the
 * caret a formatter asked for until a layout effect sets it. The error message is worked out
 * during render from the current text. `FormWidget` is a separate layout helper that puts a title
 * over any child.
 */
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useId, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { MirvoWidgetIcon } from '../components/MirvoWidgetIcon';
import { MirvoSvg } from '../components/mirvo-svg';
import type { TextEditingValue } from '../formats/currency-format';
import { useTextThemes } from '../theme/text-themes';
import type { FieldValidator } from '../validators/validators';

/**
 * Picks the on-screen keyboard; `email` also sets the input's type and `multiline` makes it a text
 * area. It does not filter characters: "number" still accepts letters unless a formatter refuses
 * them.
 */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'multiline';
/**
 * `onUserInteraction` waits for the first edit, not for focus or blur.
 */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';
/**
 * Turns the text as typed into the text kept: a plain mask of the text, or an edit formatter
 * (the money filter) that also sees the old value and the caret, and places the caret itself.
 */
export type InputFormatter =
  | ((text: string) => string)
  | { formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue };

type Selection = { start: number; end: number };

export interface MirvoFormFieldProps {
  label?: string;
  contentPadding?: CSSProperties['padding'];
  /** The text, when the form keeps it; otherwise the field keeps its own from `initialValue`. */
  value?: string;
  keyboardType?: KeyboardType;
  /**
   * Ignored when `isPassword` is set; there the eye decides.
   */
  obscureText?: boolean;
  isPassword?: boolean;
  /**
   * Read at mount only; a later change does not reach the field, and `value` wins over it.
   */
  initialValue?: string;
  /**
   * Takes precedence over the validator's message. Anything but undefined puts the field in its
   * error state, an empty string included.
   */
  errorText?: string;
  prefix?: ReactNode;
  /**
   * Receives the text after the formatters, also when they refused the edit and the text is the
   * same as before.
   */
  onChanged?: (text: string) => void;
  /**
   * Runs during render with the current text, so it has to be quick and free of side effects.
   */
  validator?: FieldValidator;
  counterText?: string;
  maxLength?: number;
  maxLines?: number;
  /** A multi-line field's height in lines before it grows; one when absent. */
  minLines?: number;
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

/**
 * Typed as a full record, so a new `KeyboardType` does not compile until it has an entry here.
 */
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
    minLines,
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
  const id = useId();
  const helperId = `${id}-helper-text`;
  const [obscured, setObscured] = useState(isPassword);
  const [own, setOwn] = useState(initialValue ?? '');
  const [touched, setTouched] = useState(false);
  // A form that passes `value` has to take up what `onChanged` reports, otherwise the typed text
  // is gone on the next render. An empty string counts as a given value.
  const current = value ?? own;
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // The browser has already moved the caret when `change` runs, so the selection before the edit
  // has to be remembered here. A ref, because moving the caret should not cause a render.
  const lastSelection = useRef<Selection | null>(null);
  const pendingCaret = useRef<Selection | null>(null);

  // An edit formatter's caret is put back once the new text is on screen; an e-mail input has no
  // selection to set (its selection reads null), and keeps the browser's caret.
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    const input = inputRef.current;
    // Emptied before the checks below, so a caret that cannot be placed now is not applied by a
    // later render.
    pendingCaret.current = null;
    if (!caret || !input || document.activeElement !== input || input.selectionStart === null) return;
    input.setSelectionRange(caret.start, caret.end);
    // Recorded at once, so the next edit starts from the caret just set.
    lastSelection.current = caret;
  });
  const hidden = isPassword ? obscured : obscureText;

  const validating = validator && (autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && touched));
  const message = errorText ?? (validating ? validator(current) : undefined);
  // With `maxLength` 10 and the text "ABC" this reads "3/10". An empty `counterText` hides the
  // counter, since '' is kept here and is falsy where it is drawn.
  const counter = counterText ?? (maxLength !== undefined ? `${current.length}/${maxLength}` : undefined);

  const change = (input: HTMLInputElement | HTMLTextAreaElement) => {
    const raw = input.value;
    // Until a selection has been recorded, the caret is taken to be at the end of the text; that
    // holds for e-mail inputs throughout.
    const before = lastSelection.current ?? { start: current.length, end: current.length };
    const oldValue: TextEditingValue = { text: current, selectionStart: before.start, selectionEnd: before.end };
    let edited: TextEditingValue = {
      text: raw,
      selectionStart: input.selectionStart ?? raw.length,
      selectionEnd: input.selectionEnd ?? raw.length,
    };
    let placesCaret = false;
    // Order matters: each formatter gets the previous one's result. `oldValue` stays the same for
    // all of them, the text before this edit.
    for (const format of inputFormatters) {
      if (typeof format === 'function') {
        const text = format(edited.text);
        // A mask that changes nothing keeps the caret. One that changes the text moves it to the
        // end, which counts only for an edit formatter in the same list, as masks alone never set
        // a caret.
        edited = text === edited.text ? edited : { text, selectionStart: text.length, selectionEnd: text.length };
      } else {
        edited = format.formatEditUpdate(oldValue, edited);
        placesCaret = true;
      }
    }
    const next = edited.text;
    // Example: "1.234" with the first digit deleted arrives as ".234"; the money formatter returns
    // "234" with the caret at 0, and 0 is what waits here for the layout effect.
    if (placesCaret) pendingCaret.current = { start: edited.selectionStart, end: edited.selectionEnd };
    // A refused edit counts as touched as well, so validation can begin with it.
    setTouched(true);
    setOwn(next);
    onChanged?.(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // In a `multiline` field Enter belongs to the text as a line break, so it does not complete
    // the edit.
    if (event.key === 'Enter' && keyboardType !== 'multiline') onEditingComplete?.();
  };

  // More than one allowed line makes a text area whatever the keyboard type.
  const multiline = keyboardType === 'multiline' || (maxLines !== undefined && maxLines > 1);
  const helper =
    message !== undefined || counter ? (
      <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ ...text.bodyMedium, color: 'inherit' }}>{message}</span>
        {counter ? <span>{counter}</span> : null}
      </span>
    ) : undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {label ? <span style={{ ...text.bodyMedium, marginBottom: 8 }}>{label}</span> : null}
      {/* Built from the toolkit's input parts, not its text field, which carries select menus the form never shows. */}
      <FormControl
        className="MuiTextField-root"
        fullWidth
        error={message !== undefined}
        disabled={!enabled}
        onSelect={(event) => {
          // Select events bubble up from the input, so one handler on the wrapper is enough.
          // Inputs that report a null selection leave the record untouched.
          const input = event.target as HTMLInputElement;
          if (input.selectionStart !== null && input.selectionEnd !== null) {
            lastSelection.current = { start: input.selectionStart, end: input.selectionEnd };
          }
        }}
        onKeyDown={onKeyDown}
      >
        <OutlinedInput
          id={id}
          aria-describedby={helper ? helperId : undefined}
          value={current}
          inputRef={inputRef}
          onChange={(event) => change(event.target)}
          placeholder={hintText}
          type={hidden ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
          multiline={multiline}
          maxRows={multiline ? maxLines : undefined}
          minRows={multiline ? minLines : undefined}
          fullWidth
          inputProps={{
            maxLength,
            inputMode: INPUT_MODE[keyboardType],
            autoComplete: autofillHints?.join(' '),
            autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
            autoCorrect: autocorrect ? 'on' : 'off',
            enterKeyHint: textInputAction,
            'aria-label': label ?? hintText,
            style: { ...text.bodyMedium, padding: contentPadding, caretColor: undefined },
          }}
          // The hint is the small body style, not the text's own (a rule of the kit's stylesheet).
          className="mirvo-form-field"
          startAdornment={prefix ? <span style={{ display: 'flex', alignItems: 'center' }}>{prefix}</span> : undefined}
          endAdornment={
            isPassword ? (
              <button
                type="button"
                aria-label={obscured ? 'Mostrar contraseña' : 'Ocultar contraseña'}
                aria-pressed={!obscured}
                onClick={() => setObscured((on) => !on)}
                style={{ display: 'flex', alignItems: 'center', padding: '8px 16px 8px 0', background: 'none', border: 'none', cursor: 'pointer' }}
              >
                {MirvoWidgetIcon.getWidget(obscured ? MirvoSvg.eyeClosed : MirvoSvg.eyeOpen, { width: 24, height: 24 })}
              </button>
            ) : undefined
          }
        />
        {helper ? (
          <FormHelperText id={helperId} component="div" sx={{ mx: 0 }}>
            {helper}
          </FormHelperText>
        ) : null}
      </FormControl>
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
